/*
 * Puts a search field above the paged list and hands each text change to that list through a ref,
 * so the text is not kept in state here and typing does not make this component render again. The
 * pushes stream is passed on to the list untouched.
 */
import React, { useRef } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from '../../../../core/util/rx';
import { appTexts } from '../../../../generated/app_texts';
import type { RemoteMessage } from '../../../../platform/firebase_messaging/firebase_messaging';
import { SearchInputFieldDelegate } from '../../../../shared/components/layout/search_input_field_delegate';
import { PaginationWidgets, type PaginationWidgetsState } from './pagination_widgets';
import { palette } from '../../../../shared/theme/app_palette';

/** The search header above the paged list of centres. */
export function ElectoralCentersList({ pushes }: { pushes?: Observable<RemoteMessage> }): ReactElement {
  // Filled by the list's imperative handle once its body has mounted; until then it is null, and
  // the optional call below drops the typed text.
  const paginationKey = useRef<PaginationWidgetsState>(null);
  return (
    <View style={styles.column}>
      <SearchInputFieldDelegate
        hintText={appTexts.searchByName}
        onChanged={(text) => paginationKey.current?.onChangeFilter(text)}
        showFilter={false}
      />
      <View style={styles.ground}>
        <PaginationWidgets ref={paginationKey} pushes={pushes} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  ground: { flex: 1, backgroundColor: palette.grey200 },
});
