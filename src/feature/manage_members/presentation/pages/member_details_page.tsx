/*
 * Shows one person under a title chosen by the member kind, with a row of tabs below the app bar.
 * The first tab holds the scrollable profile; the second, present only when the member rules count
 * two tabs, holds the list of the person's people. Both bodies receive the same page arguments,
 * which must carry a member. The selected tab is the only state kept here, and the menu in the app
 * bar depends on the kind, the person and the signed-in user's role.
 */
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { appTexts } from '../../../../generated/app_texts';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { brandBlue } from '../../../../shared/theme/app_theme';
import type { MemberType } from '../../domain/entities/member_type';
import { memberArgs, memberDetailsRoute } from '../../route/manage_members_route_names';
import type { MemberPageArgs } from '../base/member_page_args';
import { detailsTabCount, showsDetailsMenu } from '../utils/member_rules';
import { DetailsTabBarMenu } from '../widgets/details_tab_bar_menu';
import { MemberAppBar } from '../widgets/member_app_bar';
import { MemberDetails } from '../widgets/member_details';
import { MembersList } from '../widgets/members_list';
import { DismissKeyboardArea } from '../../../../shared/components/layout/dismiss_keyboard_area';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * Each title is a function, so its text is read while rendering and not when the module loads. The
 * Record type makes a new MemberType fail to compile until it has a title here.
 */
const titles: Readonly<Record<MemberType, () => string>> = {
  Member: () => appTexts.memberDetails,
  CommunityElector: () => appTexts.communityElectorDetails,
  StreetElector: () => appTexts.streetElectorDetails,
  Kivor: () => appTexts.kivorDetails,
};

/** One person of a kind: the profile tab and, for an accepted community chief, the chief's people. */
export function MemberDetailsPage({ args }: { args: MemberPageArgs }): ReactElement {
  // The arguments may come without a member, as the list pages create them, but this page cannot
  // be shown without one.
  const member = args.member!;
  const [tab, setTab] = useState(0);
  // The labels also serve as React keys below, so they must differ from each other. A position in
  // this array is the tab index: 0 is the profile, anything else the list.
  const tabs =
    detailsTabCount(member) === 2 ? [appTexts.profile, appTexts.streetBoss(2)] : [appTexts.profile];
  // The session may have no member; the role is then undefined and the rule still decides.
  const menu = showsDetailsMenu(args.memberType, member, gi.get(CoreTokens.session).member?.userType);
  return (
    <DismissKeyboardArea style={styles.page} testID="member-details-page">
      <MemberAppBar
        title={titles[args.memberType]()}
        actions={menu ? [<DetailsTabBarMenu key="menu" args={args} />] : []}
      />
      <View style={styles.tabBar}>
        <View style={styles.tabBox}>
          {tabs.map((label, i) => (
            <Pressable
              key={label}
              testID={`details-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === i }}
              onPress={() => setTab(i)}
              style={[styles.tab, tab === i && styles.tabOn]}
            >
              <Text style={[styles.tabText, tab === i && styles.tabTextOn]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {tab === 0 ? (
        <ScrollView style={styles.profile}>
          <MemberDetails args={args} />
        </ScrollView>
      ) : (
        <View style={styles.team}>
          <View style={styles.divider} />
          <MembersList args={args} />
        </View>
      )}
    </DismissKeyboardArea>
  );
}

// Pushes the details route with the arguments wrapped by memberArgs, so callers pass only the page
// arguments.
MemberDetailsPage.pushNavigate = (args: MemberPageArgs): void =>
  AppNavigation.pushNamed(memberDetailsRoute, memberArgs(args));

/**
 * A tab is 44 high with a radius of 22, half its height, which rounds its ends fully. The padding
 * of 4 on both sides makes the box 52 high, leaving 14 above and below it in the bar of 80.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, cursor: 'auto' },
  tabBar: { height: 80, justifyContent: 'center', paddingHorizontal: 16 },
  tabBox: { flexDirection: 'row', backgroundColor: palette.grey200, borderRadius: 25, padding: 4 },
  tab: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: brandBlue },
  tabText: { color: brandBlue, fontSize: 15, fontWeight: '600' },
  tabTextOn: { color: palette.white },
  profile: { flex: 1, backgroundColor: palette.grey200 },
  team: { flex: 1 },
  divider: { height: 1, backgroundColor: palette.grey300 },
});
