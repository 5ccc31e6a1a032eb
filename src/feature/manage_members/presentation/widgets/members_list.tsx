/*
 * Lays out the page for one kind of person and links its search header to the list below. The two
 * are siblings, so the header's text and filter taps reach the list through a ref to its
 * PaginationWidgetsState. The kind decides which extras appear: the filter for Member, the add
 * button for StreetElector. The card depends only on whether the arguments carry a person.
 */
import React, { useRef } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { RoundedButton } from '../../../../shared/components/buttons/rounded_button';
import { SearchInputFieldDelegate } from '../../../../shared/components/layout/search_input_field_delegate';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { addMemberRoute } from '../../route/manage_members_route_names';
import type { MemberPageArgs } from '../base/member_page_args';
import { MemberProfileCard } from './member_profile_card';
import { PaginationWidgets, type PaginationWidgetsState } from './pagination_widgets';
import { palette } from '../../../../shared/theme/app_palette';

/** The search header, the chief's card when a chief's people are listed, and the paged list. */
export function MembersList({ args }: { args: MemberPageArgs }): ReactElement {
  // Null until the list has mounted and again after it goes; the optional calls below then do
  // nothing.
  const paginationKey = useRef<PaginationWidgetsState>(null);
  const kind = args.memberType;
  // The gap above the list is asked for below the add button or, for Member, below the card. A
  // Member page without a person gets none, nor does a Kivor page that shows a card.
  return (
    <View style={styles.column}>
      <SearchInputFieldDelegate
        hintText={appTexts.searchByName}
        onChanged={(text) => paginationKey.current?.onChangeFilter(text)}
        showFilter={kind === 'Member'}
        onFilter={() => void paginationKey.current?.setFilterOptions()}
      />
      <View style={styles.ground}>
        {args.member ? <MemberProfileCard member={args.member} /> : null}
        {kind === 'StreetElector' ? (
          <View style={styles.add}>
            <RoundedButton
              testID="add-street-elector"
              text={appTexts.addStreetElector}
              color={brandBlue}
              radius={25}
              height={44}
              textStyle={styles.addText}
              onPressed={() => AppNavigation.pushNamed(addMemberRoute, { memberType: kind })}
            />
          </View>
        ) : null}
        <PaginationWidgets
          ref={paginationKey}
          args={args}
          withTopGap={kind === 'StreetElector' || (kind === 'Member' && args.member !== undefined)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  ground: { flex: 1, backgroundColor: palette.grey200 },
  add: { paddingHorizontal: 12, paddingTop: 8 },
  addText: { color: palette.white, fontSize: 14, fontWeight: '600' },
});
