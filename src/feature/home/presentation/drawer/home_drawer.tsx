/*
 * Draws the home's side drawer and carries out what its entries do. The list gathers the member's
 * type and permissions, the remote "home_drawer" setting and the stored incident flag, passes them
 * to drawerEntries, and turns the returned data into tiles. Until the stored flag has been read,
 * the list draws nothing, while the header and the version already show. Page taps close the
 * drawer and then navigate, panel taps only fold or unfold, and the sign-out leaves for the
 * welcome page only when it succeeds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { globals } from '../../../../core/globals';
import { jsonObjectParam } from '../../../../core/util/remote_params';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { appTexts } from '../../../../generated/app_texts';
import { useAsyncAction } from '../../../../shared/components/buttons/use_async_action';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { FirebaseCircularImage } from '../../../../shared/components/media/firebase_circular_image';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { AppToast } from '../../../../shared/util/app_toast';
import {
  campaignOutlineIconSvg,
  checkIconSvg,
  chevronDownIconSvg,
  closeIconSvg,
  contactsIconSvg,
  flagIconSvg,
  folderIconSvg,
  formIconSvg,
  groupIconSvg,
  handIconSvg,
  infoIconSvg,
  logoutIconSvg,
  newMessageIconSvg,
  reportIconSvg,
  taskIconSvg,
  videoIconSvg,
} from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { AuthApi } from '../../../auth';
import { welcomeRoute } from '../../../welcome';
import { readShowIncidentReport } from '../home_start_checks';
import { drawerEntries, type DrawerEntry, type DrawerIcon } from './drawer_entries';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * The Record type makes the compiler demand an image for every DrawerIcon. 'group' and 'members'
 * share one.
 */
const icons: Record<DrawerIcon, string> = {
  newMessage: newMessageIconSvg,
  group: groupIconSvg,
  campaign: campaignOutlineIconSvg,
  contacts: contactsIconSvg,
  info: infoIconSvg,
  members: groupIconSvg,
  flag: flagIconSvg,
  check: checkIconSvg,
  video: videoIconSvg,
  form: formIconSvg,
  folder: folderIconSvg,
  report: reportIconSvg,
  hand: handIconSvg,
  task: taskIconSvg,
  logout: logoutIconSvg,
};

/** Text sizes of the drawer: larger on screens wider than 380. */
function useSizes(): { title: number; phone: number } {
  const { width } = useWindowDimensions();
  // The limit itself counts as small: a width of 380 gives titles of 12, and 381 gives 16.
  return width > 380 ? { title: 16, phone: 14 } : { title: 12, phone: 10 };
}

/** One entry of the drawer: a white icon and title; the whole row takes the tap. */
export function DrawerTile({
  onTap,
  icon,
  title,
  trailing,
  busy = false,
}: {
  onTap: () => void;
  icon: string;
  title: string;
  /**
   * Drawn at the row's end; the progress indicator takes its place while the tile is busy.
   */
  trailing?: ReactElement;
  /** Shows a progress indicator and takes no taps. */
  busy?: boolean;
}): ReactElement {
  const sizes = useSizes();
  return (
    <Pressable
      style={styles.tile}
      onPress={onTap}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      testID={`drawer-${title}`}
    >
      <SvgIcon icon={icon} size={30} color={palette.white} />
      <Text style={[styles.tileTitle, { fontSize: sizes.title }]}>{title}</Text>
      {busy ? <ActivityIndicator color={palette.white} testID="drawer-busy" /> : trailing}
    </Pressable>
  );
}

/** The drawer's entries for the signed-in member, once the stored incident flag has been read. */
export function DrawerList({ onClose }: { onClose: () => void }): ReactElement | null {
  const member = gi.get(CoreTokens.session).member;
  // Decoded once, when the list is created.
  const [homeDrawer] = useState(() => jsonObjectParam(globals.remoteParams['home_drawer']) ?? {});
  // 'reading' is a state of its own because undefined is a valid result, meaning that no flag is
  // stored. Without it, the list would first appear without the incident report and then jump.
  const [showIncidentReport, setShowIncidentReport] = useState<boolean | undefined | 'reading'>('reading');
  // The keys are the `panel` values of the entries, so a new panel needs a key here. Both panels
  // start closed.
  const [expanded, setExpanded] = useState({ information: false, validation: false });
  useEffect(() => {
    // Cleared on unmount, so a read that finishes later no longer sets state.
    let shown = true;
    // The catch comes before the then, so a failed read counts as an absent flag. The list then
    // appears without the incident report instead of staying empty in the 'reading' state.
    void readShowIncidentReport(AsyncStorage)
      .catch(() => undefined)
      .then((value) => shown && setShowIncidentReport(value));
    return () => {
      shown = false;
    };
  }, []);
  const signOut = async (): Promise<void> => {
    const result = await AuthApi.signOut();
    // A left result is a failure: its message is shown and the member stays where they are, free
    // to try again.
    if (result.isLeft()) {
      AppToast.show(result.value.message);
      return;
    }
    // The cleared session redraws the drawer under a new key, so this list is no longer the shown one.
    AppNavigation.pushNamedAndRemoveAll(welcomeRoute);
  };

  // Busy until the sign-out has answered: a second tap meanwhile sends nothing.
  const signOutAction = useAsyncAction(signOut);
  // Stands after every hook of this component, since React needs the same hooks to run in the same
  // order on each render.
  if (showIncidentReport === 'reading') return null;

  // Comparing with true turns a missing member or a missing permission into false, as
  // DrawerConditions asks for plain booleans.
  const entries = drawerEntries({
    userType: member?.userType,
    permissions: {
      showConference: member?.permissions?.showConference === true,
      showForms: member?.permissions?.showForms === true,
      showMobilization: member?.permissions?.showMobilization === true,
    },
    homeDrawer,
    showIncidentReport,
  });

  // Calls itself for a panel's children, so each kind of entry is drawn the same way inside a
  // panel as at the top level. Titles serve as React keys and must therefore be unique among
  // siblings.
  const render = (entry: DrawerEntry): ReactElement => {
    switch (entry.kind) {
      case 'page':
        return (
          <DrawerTile
            key={entry.title}
            icon={icons[entry.icon]}
            title={entry.title}
            onTap={() => {
              // Closes the drawer before the page is pushed, so it isn't still open when the
              // member comes back.
              onClose();
              AppNavigation.pushNamed(entry.route);
            }}
          />
        );
      case 'panel': {
        const open = expanded[entry.panel];
        // Flips one panel and keeps the other as it is, so both can be open at once. With only
        // information open, flipping validation gives true for both. The updater form works from
        // the latest state even when taps come quickly.
        const flip = () => setExpanded((was) => ({ ...was, [entry.panel]: !was[entry.panel] }));
        // The row and its arrow share the same handler. React Native gives a tap to the innermost
        // Pressable, so a tap on the arrow flips the panel once, not twice.
        return (
          <View key={entry.title}>
            <DrawerTile
              icon={icons[entry.icon]}
              title={entry.title}
              onTap={flip}
              trailing={
                <Pressable onPress={flip} testID={`drawer-expand-${entry.panel}`}>
                  <View style={open ? styles.arrowOpen : undefined}>
                    <SvgIcon icon={chevronDownIconSvg} size={24} color={palette.white} />
                  </View>
                </Pressable>
              }
            />
            {open ? <View style={styles.indent}>{entry.entries.map(render)}</View> : null}
          </View>
        );
      }
      case 'signOut':
        // The tap goes through the async action rather than straight to signOut, which is what
        // makes the tile busy and disabled while the request runs.
        return (
          <View key={entry.title}>
            <View style={styles.divider} />
            <DrawerTile
              icon={icons[entry.icon]}
              title={entry.title}
              onTap={() => signOutAction.onPress?.()}
              busy={signOutAction.busy}
            />
          </View>
        );
    }
  };

  return (
    <View testID="drawer-list">
      <View style={styles.divider} />
      {entries.map(render)}
    </View>
  );
}

/** The member's picture, name and phone, with the close button. */
function DrawerHeader({ onClose }: { onClose: () => void }): ReactElement {
  // Every use of the member below allows for its absence: the name falls back to an empty text,
  // and the phone line is left out when the number is missing or empty.
  const member = gi.get(CoreTokens.session).member;
  const sizes = useSizes();
  return (
    <View style={styles.header}>
      <Pressable onPress={onClose} accessibilityRole="button" testID="drawer-close" hitSlop={8}>
        <SvgIcon icon={closeIconSvg} size={24} color={palette.white} />
      </Pressable>
      <Pressable
        style={styles.avatar}
        onPress={() => {
          // Same order as for the page entries: close first, then open the profile.
          onClose();
          AppNavigation.pushNamed('profile');
        }}
        testID="drawer-profile"
      >
        <FirebaseCircularImage photoURL={member?.photoURL} size={50} borderWidth={1} borderColor={palette.white} />
      </Pressable>
      <View style={styles.who}>
        <Text style={[styles.name, { fontSize: sizes.title }]} numberOfLines={2} ellipsizeMode="tail">
          {member?.name ?? ''}
        </Text>
        {member?.phoneNumber ? (
          <Text style={[styles.phone, { fontSize: sizes.phone }]}>{member.phoneNumber}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** The home's end drawer: who is signed in, the entries to the app's features and the version. */
export function HomeDrawer({ onClose }: { onClose: () => void }): ReactElement {
  // Follows the window, so a rotation resizes the drawer too. A window 400 wide gives a drawer of
  // 300.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.drawer, { width: width * 0.75 }]} testID="home-drawer">
      <ScrollView contentContainerStyle={styles.content}>
        <DrawerHeader onClose={onClose} />
        <DrawerList onClose={onClose} />
        <Text style={styles.version} testID="drawer-version">
          {`${appTexts.version}: ${globals.appVersionLabel}`}
        </Text>
        <View style={{ height: 16 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The drawer is positioned absolutely against the right edge, over its parent's full height. In a
 * tile, the title's flex pushes the arrow or the progress indicator to the far end, and the arrow
 * of an open panel is the closed one turned by 180 degrees.
 */
const styles = StyleSheet.create({
  drawer: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: brandBlue },
  content: { paddingTop: 24, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: 16 },
  avatar: { marginLeft: 12 },
  who: { flex: 1, marginLeft: 12 },
  name: { color: palette.white, fontWeight: '700' },
  phone: { color: palette.white, marginTop: 2 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  tileTitle: { flex: 1, color: palette.white, marginLeft: 16 },
  indent: { paddingLeft: 24 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  divider: { height: 1, backgroundColor: palette.white, marginVertical: 8 },
  version: { color: palette.white, marginTop: 16, fontSize: 12 },
});
