/*
 * Draws the member's profile from the session and leads to the pages and dialogs that change it.
 * The provider comes from BaseView and is handed on to the edit page and the PIN dialog. The
 * session is read with a plain call while drawing, so the movement editor gets a callback that
 * forces a new render once it has saved. The bar's menu is a popup that answers with a number, and
 * choosing deletion swaps this page for the deletion page.
 */
import React, { useReducer, useRef } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { appTexts } from '../../../../generated/app_texts';
import { IconButton } from '../../../../shared/components/buttons/icon_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { InfoAlertDialog } from '../../../../shared/components/dialogs/info_alert_dialog';
import { FirebaseCircularImage } from '../../../../shared/components/media/firebase_circular_image';
import { showDialog, showPopup, useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { BaseView } from '../../../../shared/provider/base_view';
import { AppNavigation, homeRouteName } from '../../../../shared/router/navigator_key';
import {
  editIconSvg,
  locationHistoryIconSvg,
  lockResetIconSvg,
  moreVertIconSvg,
  personIconSvg,
} from '../../../../shared/theme/app_svgs';
import { ProfileTokens } from '../../di/profile_tokens';
import {
  deleteAccountRoute,
  editMovementArgs,
  editMovementRoute,
  editProfileArgs,
  editProfileRoute,
  profileRoute,
} from '../../route/profile_route_names';
import type { ProfileProvider } from '../provider/profile_provider';
import { OutlinedText } from '../../../../shared/components/decorations/outlined_text';
import { PhotoCornerButton } from '../widgets/photo_corner_button';
import { BarChevron, ProfileAppBar, profileBlue } from '../../../../shared/components/layout/profile_app_bar';
import { RecoverPinDialog } from '../widgets/recover_pin_dialog';
import { SettingButton } from '../widgets/setting_button';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * Shared by the label's text and its icon, which keeps the two in the same red.
 */
const deleteRed = palette.alertRed;

/** The red menu label of the account's deletion. */
function DeleteAccountLabel(): ReactElement {
  return (
    <View style={styles.deleteLabel}>
      <Text style={styles.deleteText}>{appTexts.deleteAccount}</Text>
      <View style={styles.deleteGap} />
      <SvgIcon icon={personIconSvg} size={25} color={deleteRed} />
    </View>
  );
}

/**
 * Content of the popup opened by openMenu. Pressing the entry closes the popup with 0, the one
 * answer openMenu acts on; a further entry would need a number of its own and a case there.
 */
function ProfileMenu(): ReactElement {
  const pop = useRoutePop<number>();
  return (
    <View style={styles.menu} testID="profile-menu">
      <Pressable
        accessibilityRole="menuitem"
        testID="profile-menu-delete"
        style={styles.menuItem}
        onPress={() => pop(0)}
      >
        <DeleteAccountLabel />
      </Pressable>
    </View>
  );
}

async function openMenu(): Promise<void> {
  // Waits until the popup has closed, so the navigation below acts on the page stack and not on an
  // open menu.
  const chosen = await showPopup<number>(() => <ProfileMenu />);
  // Compared with 0 exactly, because 0 is falsy: a plain truth test would treat the deletion entry
  // like a menu closed without a choice.
  if (chosen !== 0) return;
  // The deletion page takes the profile page's place.
  AppNavigation.pop();
  // Must follow the pop. A stack of home and profile becomes home, then home and deletion, so
  // going back from the deletion page leads to home and not to the profile.
  AppNavigation.pushNamed(deleteAccountRoute);
}

/**
 * The request and its outcome take separate paths: onSend starts recoverPin without waiting for
 * it, and the dialog reports the result later through onRecovered.
 */
function openRecoverPin(provider: ProfileProvider): void {
  void showDialog(() => (
    <RecoverPinDialog
      provider={provider}
      onSend={(dni) => void provider.recoverPin(dni)}
      onRecovered={(value, close) => {
        // Acts on exactly true. A false or missing value leaves the recovery dialog open, so the
        // member can try again from there.
        if (value !== true) return;
        // Closes the recovery dialog before the success message opens, so the two are not stacked
        // and dismissing the message returns to the profile.
        close();
        void showDialog(() => <InfoAlertDialog message={appTexts.pinRecoverSuccess} textAlign="left" />);
      }}
    />
  ));
}

/** The member's photo, name, movement and phone, and the settings entries; drawn from the session. */
function ProfileInfo(): ReactElement {
  // Filled by onReady and read when a button is pressed. As a ref it causes no render when set;
  // until it is filled, the handlers fall back on the provider given to the builder.
  const provider = useRef<ProfileProvider | undefined>(undefined);
  // The number itself is never shown. Each call adds one, so the state always differs from the
  // last and React does not skip the render: 0 becomes 1, then 2.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <BaseView<ProfileProvider>
      token={ProfileTokens.profileProvider}
      onReady={(ready) => (provider.current = ready)}
      builder={(current) => {
        // Read inside the builder so that each draw takes the member as it is at that moment; a
        // copy kept outside would go stale after an edit. Without a member, the name and phone
        // become empty strings and the movement and category are left out.
        const member = gi.get(CoreTokens.session).member;
        return (
          <View style={styles.info} testID="profile-info">
            <View style={styles.photoBox}>
              <FirebaseCircularImage
                photoURL={member?.photoURL}
                size={150}
                borderWidth={4}
                borderColor={profileBlue}
              />
              <PhotoCornerButton
                icon={editIconSvg}
                label="Editar perfil"
                testID="profile-edit"
                onPress={() =>
                  AppNavigation.pushNamed(editProfileRoute, editProfileArgs(provider.current ?? current))
                }
              />
            </View>
            <View style={styles.gap16} />
            <Text style={styles.name} testID="profile-name">
              {member?.name ?? ''}
            </Text>
            {member?.movimientoSocial ? (
              <OutlinedText
                testID="profile-movement"
                text={member.movimientoSocial}
                color={profileBlue}
                style={styles.outlined}
              />
            ) : null}
            {member?.movimientoSocialCategory ? (
              <>
                <View style={styles.gap4} />
                <OutlinedText
                  testID="profile-category"
                  text={member.movimientoSocialCategory}
                  color="red"
                  style={styles.outlined}
                />
              </>
            ) : null}
            <View style={styles.gap32} />
            <View style={styles.phoneRow}>
              <Text style={styles.phone}>{member?.phoneNumber ?? ''}</Text>
              <Text style={styles.phone}>{appTexts.personalAccount}</Text>
            </View>
            <View style={styles.divider} />
            <Text style={styles.heading}>Ajustes</Text>
            <View style={styles.gap16} />
            <SettingButton
              testID="profile-edit-movement"
              icon={editIconSvg}
              label="Editar movimiento"
              onPressed={() =>
                AppNavigation.pushNamed(
                  editMovementRoute,
                  editMovementArgs(() => redraw()),
                )
              }
            />
            <SettingButton
              testID="profile-my-location"
              icon={locationHistoryIconSvg}
              label="Mi ubicación"
              onPressed={() => AppNavigation.pushNamed('my_location')}
            />
            <SettingButton
              testID="profile-recover-pin"
              icon={lockResetIconSvg}
              label={appTexts.recoverPin}
              onPressed={() => openRecoverPin(provider.current ?? current)}
            />
          </View>
        );
      }}
    />
  );
}

/** The member's profile; its chevron leads to a fresh home page. */
export function ProfilePage(): ReactElement {
  // The bar stays outside the ScrollView, so the chevron and the menu button remain in reach while
  // the profile scrolls beneath them.
  return (
    <View style={styles.page} testID="profile-page">
      <ProfileAppBar
        leading={<BarChevron onPress={() => AppNavigation.pushNamedAndRemoveAll(homeRouteName)} />}
        title={appTexts.profile}
        actions={
          <IconButton
            testID="profile-menu-button"
            accessibilityLabel="Opciones"
            icon={<SvgIcon icon={moreVertIconSvg} color={palette.white} />}
            onPress={() => void openMenu()}
          />
        }
      />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll}>
        <ProfileInfo />
      </ScrollView>
    </View>
  );
}

// Needs no provider, unlike the edit page's opener, because ProfileInfo obtains one through its
// token.
ProfilePage.pushNavigate = (): void => AppNavigation.pushNamed(profileRoute);

/**
 * The photo box is 180 high for a photo of 150, which leaves 30 spare below it. The menu is placed
 * absolutely, 56 from the top and 12 from the right, so it opens at the bar's button side; its
 * elevation gives the shadow on Android, where the shadow offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flexGrow: 1 },
  info: { paddingHorizontal: 20, paddingVertical: 20 },
  photoBox: { height: 180, alignItems: 'center' },
  gap4: { height: 4 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  name: { textAlign: 'center', fontSize: 20, fontWeight: '500', color: palette.black },
  outlined: { fontSize: 16 },
  phoneRow: { flexDirection: 'row', justifyContent: 'space-between' },
  phone: { fontSize: 18, color: palette.black },
  divider: { height: 6, backgroundColor: palette.lightGrey, marginVertical: 13 },
  heading: { fontSize: 18, color: palette.black },
  menu: {
    position: 'absolute',
    top: 56,
    right: 12,
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingVertical: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  menuItem: { height: 32, justifyContent: 'center', paddingHorizontal: 16 },
  deleteLabel: { flexDirection: 'row', alignItems: 'center' },
  deleteText: { color: deleteRed, fontSize: 14 },
  deleteGap: { width: 8 },
});
