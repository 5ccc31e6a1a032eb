/*
 * Draws the forum's entry screen and the logo it shows. The page holds no forum state and sends no
 * request itself: the search, the chips and the list are separate widgets stacked in a white
 * panel, while the header handles going back and opening the profile. The logo's two colours are
 * swapped in a single `replace` pass, because two passes in a row would turn the colour just
 * written back and leave one colour. `pushNavigate` opens the page by its route name.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { VectorPicture } from '../../../../shared/components/decorations/vector_picture';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { appLogoSvg, arrowBackIosIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { forumRoute } from '../../route/forum_route_names';
import { useResponsive } from '../util/responsive';
import { CategoryList } from '../widgets/category_list';
import { PostList } from '../widgets/post_list';
import { SearchPost } from '../widgets/search_post';
import { DismissKeyboardArea } from '../../../../shared/components/layout/dismiss_keyboard_area';
import { palette } from '../../../../shared/theme/app_palette';

/** The app's logo drawn white for the blue header, its letter in the brand's blue. */
const whiteLogoSvg = appLogoSvg.replace(new RegExp(`${palette.white}|${brandBlue}`, 'g'), (colour) =>
  colour === brandBlue ? palette.white : brandBlue,
);

/** The forum's wall: a blue header and, over it, the search, the category chips and the posts. */
export function ForumPage(): ReactElement {
  const { height, padding } = useResponsive();
  // The panel is placed absolutely after the header, so it covers the header's lower half: the bar
  // ends at `padding.top + 150` and the panel starts at `padding.top + 75`. With a height of 844
  // and no top padding it runs from 75 to 819. The fixed height gives the `flex: 1` list a bound,
  // so it takes what the search, the chips and the gaps leave.
  return (
    <DismissKeyboardArea style={styles.root} testID="forum-page">
      <AppBar />
      <View style={[styles.panel, { top: padding.top + 75, height: height - 100 }]}>
        <View style={styles.gap} />
        <SearchPost />
        <View style={styles.gap} />
        <CategoryList />
        <View style={styles.gap} />
        <View style={styles.list}>
          <PostList />
        </View>
      </View>
    </DismissKeyboardArea>
  );
}

ForumPage.pushNavigate = (): void => AppNavigation.pushNamed(forumRoute);

function AppBar(): ReactElement {
  const pop = useRoutePop();
  const { padding } = useResponsive();
  // Without a signed-in member this is undefined, and the avatar gets it as it is.
  const photoURL = gi.get(CoreTokens.session).member?.photoURL;
  // The row is 64 high below the top padding, so its buttons end above the panel's edge at 75.
  return (
    <View style={[styles.bar, { paddingTop: padding.top, height: 150 + padding.top }]}>
      <View style={styles.barRow}>
        <Pressable testID="forum-back" accessibilityRole="button" hitSlop={8} onPress={() => pop()}>
          <SvgIcon icon={arrowBackIosIconSvg} size={24} color={palette.white} />
        </Pressable>
        <View style={styles.logo}>
          <VectorPicture xml={whiteLogoSvg} height={46} width={134} />
        </View>
        <View style={styles.grow} />
        <Pressable
          testID="forum-profile"
          accessibilityRole="button"
          onPress={() => AppNavigation.pushNamed('profile')}
        >
          <FirebaseStoreCircularAvatar2 photoURL={photoURL} width={40} height={40} fit="cover" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `cursor` is missing from the accepted style type, hence the `as never` on `root`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brandBlue, cursor: 'auto' } as never,
  bar: { backgroundColor: brandBlue, paddingHorizontal: 16 },
  barRow: { flexDirection: 'row', alignItems: 'center', height: 64 },
  logo: { marginLeft: 12 },
  grow: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
  },
  gap: { height: 16 },
  list: { flex: 1 },
});
