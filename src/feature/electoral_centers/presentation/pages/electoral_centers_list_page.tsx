/*
 * Lays out the centre list screen: an app bar above a list that fills the rest, all inside a
 * DismissKeyboardArea. The page holds no state and loads nothing itself; it passes the optional
 * stream of pushes down to the list.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from '../../../../core/util/rx';
import { appTexts } from '../../../../generated/app_texts';
import type { RemoteMessage } from '../../../../platform/firebase_messaging/firebase_messaging';
import { ElectoralCentersList } from '../widgets/electoral_centers_list';
import { CentersAppBar } from '../widgets/static_app_bar';
import { DismissKeyboardArea } from '../../../../shared/components/layout/dismiss_keyboard_area';
import { palette } from '../../../../shared/theme/app_palette';

/** The member's electoral centres, searchable by name, each opening its counting while a count is open. */
export function ElectoralCentersListPage({ pushes }: { pushes?: Observable<RemoteMessage> }): ReactElement {
  return (
    <DismissKeyboardArea style={styles.page} testID="electoral-centers-list-page">
      <CentersAppBar title={appTexts.essequiboReferendum} />
      <View style={styles.body}>
        <ElectoralCentersList pushes={pushes} />
      </View>
    </DismissKeyboardArea>
  );
}

/**
 * Both flex values are needed: they bound the list's height to the screen, so that it scrolls
 * within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, cursor: 'auto' },
  body: { flex: 1 },
});
