/*
 * Draws the top bar of a contacts page in one of two modes, chosen by the provider's
 * searchingContacts. The search button sets that flag and the field's close button clears it, so
 * the mode lives in the provider and not in this component. Typed text goes straight to the
 * provider, which owns the search, while back navigation is left to the caller's onBack.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CoreTokens } from '../../../../di/core_tokens';
import { gi } from '../../../../di/container';
import { appTexts } from '../../../../generated/app_texts';
import { IconButton } from '../../../../shared/components/buttons/icon_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import { chevronLeftIconSvg, searchIconSvg } from '../../../../shared/theme/app_svgs';
import { blueSearchBarStyle, NameSearchField } from '../../../../shared/components/fields/contacts_searcher';
import type { ContactsProvider } from '../contacts_provider';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  /** The bar's height below the system bar. */
  height: number;
  title: string;
  /**
   * An empty string counts as no subtitle, since the bar tests it for truth before drawing the
   * line.
   */
  subtitle?: string;
  onBack: () => void;
  /** Without it, the bar has no search. */
  searchable?: boolean;
  /** Shows the signed-in member's photo at the right. */
  showOwnPhoto?: boolean;
  /**
   * Also the stem of the buttons' ids: contacts-bar would give contacts-bar-back and
   * contacts-bar-search, so changing it changes all three.
   */
  testID: string;
}

/**
 * The blue bar of the contacts pages: back, the title, the search button and the member's photo;
 * while a search is open, the name search field, whose close button ends the search.
 */
export function ContactsSearchBar({
  height,
  title,
  subtitle,
  onBack,
  searchable = true,
  showOwnPhoto = false,
  testID,
}: Props): ReactElement {
  const provider = useScopedProvider<ContactsProvider>();
  const insets = useSafeAreaInsets();
  let content: ReactNode;
  // This test does not look at searchable: a page without the search button still shows the field
  // if its provider has the flag set.
  if (provider.searchingContacts) {
    content = (
      <NameSearchField
        onChanged={(text) => provider.onChangedSearchContacts(text)}
        onClose={() => {
          // Closing takes two steps: the flag brings the title back, and resetSearch ends the
          // search itself. Leaving out the second would hide the field without asking the provider
          // to drop the search.
          provider.searchingContacts = false;
          provider.resetSearch();
        }}
      />
    );
  } else {
    // Read on each render outside a search, even when showOwnPhoto is false. No signed-in member,
    // or one without a photo, gives an empty string, so the avatar gets a string either way.
    const photo = gi.get(CoreTokens.session).member?.photoURL ?? '';
    content = (
      <>
        <IconButton
          icon={<SvgIcon icon={chevronLeftIconSvg} size={35} color={palette.white} />}
          onPress={onBack}
          accessibilityLabel="Atrás"
          testID={`${testID}-back`}
        />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {searchable ? (
          <IconButton
            icon={<SvgIcon icon={searchIconSvg} size={26} color={palette.white} />}
            onPress={() => (provider.searchingContacts = true)}
            accessibilityLabel={appTexts.searchByName}
            testID={`${testID}-search`}
          />
        ) : null}
        {showOwnPhoto ? (
          <View style={styles.photo}>
            <FirebaseStoreCircularAvatar2 photoURL={photo} width={40} height={40} />
          </View>
        ) : null}
      </>
    );
  }
  // The top inset is added to the height and again as padding, so the content keeps its full
  // height: with height 60 and an inset of 24 the bar is 84 high and its content starts 24 down.
  return (
    <View style={[styles.bar, { height: height + insets.top, paddingTop: insets.top }]} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: blueSearchBarStyle,
  titles: { flex: 1, marginLeft: 8 },
  title: { color: palette.white, fontSize: 16, fontWeight: '700', letterSpacing: 1 },
  subtitle: { color: palette.white, fontSize: 13, marginTop: 2 },
  photo: { marginLeft: 8, marginRight: 30 },
});
