/*
 * Draws the menu page of one route and opens the page behind a tapped card. The user type comes
 * from the session, visibleMenuEntries picks the entries for it, and each entry becomes a
 * MenuCard. The back bar stays outside the scroll view, so it does not move with the picture and
 * the cards.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { VectorPicture } from '../../../../shared/components/decorations/vector_picture';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { IconButton } from '../../../../shared/components/buttons/icon_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { AppImages } from '../../../../shared/theme/app_images';
import { arrowBackIosIconSvg, arrowForwardIconSvg } from '../../../../shared/theme/app_svgs';
import { MenuCard } from './menu_card';
import { menuEntries, visibleMenuEntries, type MenuEntry, type MenuPageRoute } from '../pages/menu_entries';
import { palette } from '../../../../shared/theme/app_palette';

const backColor = palette.accentRed;

function open(entry: MenuEntry): void {
  // Only the kind travels with the route, so an entry must not lead to a route that also needs a
  // person, such as member_details.
  AppNavigation.pushNamed(entry.route, { memberType: entry.memberType });
}

/**
 * A unit's entry page: its picture, as wide as the screen and 35 % of its height, then one card per
 * action that the signed-in user's type allows, drawn anew each time.
 */
export function TeamMenuLayout({ route, picture }: { route: MenuPageRoute; picture: string }): ReactElement {
  const pop = useRoutePop();
  const insets = useSafeAreaInsets();
  // The hook redraws the page when the window changes size, as on rotation. A window 800 high
  // gives a picture of 280.
  const { width, height } = useWindowDimensions();
  // Undefined when the session has no member, so visibleMenuEntries has to accept that.
  const userType = gi.get(CoreTokens.session).member?.userType;
  // These must be the same objects as in menuEntries, since the gap is found with indexOf, which
  // compares by identity; a copy would give -1 and lose its gap. With the first of two entries
  // hidden, the second still has index 1 and keeps its margin of 16.
  const entries = visibleMenuEntries(route, userType);
  return (
    <View style={styles.page} testID={`${route}-page`}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <IconButton
          testID="menu-page-back"
          accessibilityLabel="Atrás"
          icon={<SvgIcon icon={arrowBackIosIconSvg} color={backColor} />}
          onPress={() => pop()}
        />
      </View>
      <ScrollView>
        <VectorPicture xml={picture} width={width} height={height * 0.35} testID="menu-page-picture" />
        <View style={styles.cards}>
          {entries.map((entry) => (
            // The gap belongs to the card's row: a card below a row that is not shown keeps it.
            <View key={entry.label()} style={menuEntries[route].indexOf(entry) > 0 ? styles.gap : undefined}>
              <MenuCard
                testID={`menu-card-${entry.route}-${entry.memberType}`}
                icon={entry.picture === 'addMember' ? <AppImages.addMember /> : <AppImages.membersList />}
                label={entry.label()}
                trailingIcon={arrowForwardIconSvg}
                onTap={() => open(entry)}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: {
    height: 56,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 4,
    backgroundColor: 'transparent',
  },
  cards: { marginHorizontal: 20 },
  gap: { marginTop: 16 },
});
