/*
 * Draws a fixed-height row whose one changing input is the signed-in member, read through a hook
 * so that a new photo redraws the picture without remounting the page. Search and profile push
 * their routes through AppNavigation and need nothing from the parent. The drawer is opened
 * through the caller's callback, because its open state is kept by the page that draws both the
 * bar and the drawer.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from '../../../shared/components/buttons/icon_button';
import { LogoApp } from '../../../shared/components/decorations/logo_app';
import { SvgIcon } from '../../../shared/components/decorations/svg_icon';
import { FirebaseCircularImage } from '../../../shared/components/media/firebase_circular_image';
import { useSignedInMember } from '../../../shared/provider/use_signed_in_member';
import { AppNavigation } from '../../../shared/router/navigator_key';
import { menuIconSvg, searchIconSvg } from '../../../shared/theme/app_svgs';
import { searchRoomRoute } from '../route/home_route_names';
import { palette } from '../../../shared/theme/app_palette';

/** The home's top bar, 60 high: the logo, the rooms search, the member's picture and the drawer's button. */
export function HomeAppBar({ onOpenDrawer }: { onOpenDrawer: () => void }): ReactElement {
  // The member may be absent; the picture then gets an undefined photoURL and the rest of the bar
  // is drawn as usual.
  const member = useSignedInMember();
  return (
    <View style={styles.bar} testID="home-app-bar">
      <View style={styles.logo}>
        <LogoApp height={42} width={110} showWelcome={false} />
      </View>
      <View style={styles.gap} />
      <IconButton
        icon={<SvgIcon icon={searchIconSvg} size={26} color={palette.white} />}
        onPress={() => AppNavigation.pushNamed(searchRoomRoute)}
        accessibilityLabel="Buscar"
        testID="home-search"
      />
      <Pressable
        onPress={() => AppNavigation.pushNamed('profile')}
        testID="home-profile"
        style={styles.avatar}
      >
        <FirebaseCircularImage photoURL={member?.photoURL} size={50} borderWidth={1} borderColor={palette.white} />
      </Pressable>
      <IconButton
        icon={<SvgIcon icon={menuIconSvg} size={28} color={palette.white} />}
        onPress={onOpenDrawer}
        accessibilityLabel="Menú"
        testID="home-menu"
      />
    </View>
  );
}

/**
 * The flexible gap takes the free width and so pushes the search, the picture and the menu to the
 * right. Centring leaves the 50-high logo box (60 - 50) / 2 = 5 above and below.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  gap: { flex: 1 },
  logo: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  avatar: { marginHorizontal: 4 },
});
