/*
 * Shows one person's profile and opens a personal chat with them. The page first releases the
 * shared contacts provider, then gets its own from a token and loads the profile by user id. The
 * body picks one of three views from the provider's state and profile: a spinner, an error with
 * retry, or the profile itself. A retry repeats the same load, so the views follow one another
 * without further navigation.
 */
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { GeneralAppBar } from '../../../../shared/components/layout/general_app_bar';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import { showImageZoom } from '../../../../shared/components/media/show_image_zoom';
import { ErrorView } from '../../../../shared/components/placeholders/error_view';
import { BaseView, useScopedProvider } from '../../../../shared/provider/base_view';
import { chatIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { ContactsTokens } from '../../di/contacts_tokens';
import type { ContactsProvider } from '../contacts_provider';
import { contactsFlow } from '../contacts_flow';
import { openPersonalChat } from '../widgets/open_contact';
import { palette } from '../../../../shared/theme/app_palette';

/** A person's public profile, with "Chatear" to their personal chat. */
export function ViewContactPage({ userId }: { userId: string }): ReactElement {
  // A profile opens on its own state object: the shared one belongs to the contacts pages.
  useState(() => contactsFlow.release());
  // By now the release above has run: it sits in a state initializer, which runs during the first
  // render, before the BaseView below is rendered, and not again on later renders.
  return (
    <BaseView
      token={ContactsTokens.contactsProvider}
      onReady={(provider) => void provider.getProfile(userId)}
      builder={() => <ProfileBody userId={userId} />}
    />
  );
}

function ProfileBody({ userId }: { userId: string }): ReactElement {
  const provider = useScopedProvider<ContactsProvider>();
  // Undefined until a load has delivered one, which is why the title below falls back to the empty
  // string.
  const profile = provider.profile;
  // Assigned in exactly one of the three branches below. The state is tested before the profile,
  // so a reload shows the spinner even if an earlier profile is still there.
  let body: ReactElement;
  // Before the load starts (Idle) as while it runs: the retry view is for a load that failed.
  if (provider.state.kind === 'Loading' || provider.state.kind === 'Idle') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={brandBlue} size="large" testID="view-contact-loading" />
      </View>
    );
  } else if (!profile) {
    // Reached when the load is over and left no profile. The retry asks for the same userId; once
    // the state is Loading again the spinner takes this view's place.
    body = (
      <ErrorView message={appTexts.unexpectedErrorMessage} onRetry={() => provider.getProfile(userId)} />
    );
  } else {
    // The profile's id becomes the uid that openPersonalChat expects; the other fields keep their
    // names. An empty description counts as none, so its block and the extra divider are left out,
    // while the last divider is always drawn.
    body = (
      <ScrollView contentContainerStyle={styles.column}>
        <Pressable
          style={styles.photo}
          onPress={() => showImageZoom(profile.photoURL)}
          testID="view-contact-photo"
        >
          <FirebaseStoreCircularAvatar2 photoURL={profile.photoURL} width={100} height={100} fit="cover" />
        </Pressable>
        <Text style={styles.name}>{profile.displayName ?? ''}</Text>
        <Text style={styles.phone}>{profile.phoneNumber}</Text>
        <View style={styles.actions}>
          <ActionButtonContact
            iconAsset={chatIconSvg}
            label="Chatear"
            onTap={() =>
              openPersonalChat({
                uid: profile.id,
                name: profile.displayName,
                photoURL: profile.photoURL,
                phoneNumber: profile.phoneNumber,
              })
            }
          />
        </View>
        {profile.description ? (
          <>
            <View style={styles.divider} />
            <View style={styles.description}>
              <Text style={styles.descriptionText}>{profile.description}</Text>
            </View>
          </>
        ) : null}
        <View style={styles.divider} />
      </ScrollView>
    );
  }
  // The bar is outside the three views, so it is there during loading and after a failure too.
  return (
    <View style={styles.page} testID="view-contact-page">
      <GeneralAppBar title={profile?.displayName ?? ''} />
      {body}
    </View>
  );
}

/** One action of the profile: its icon over its label. */
export function ActionButtonContact({
  onTap,
  iconAsset,
  label,
}: {
  onTap: () => void;
  iconAsset: string;
  /**
   * Also part of the testID: the label "Chatear" gives "contact-action-Chatear", so changing the
   * text changes the id.
   */
  label: string;
}): ReactElement {
  return (
    <Pressable
      style={styles.action}
      onPress={onTap}
      accessibilityRole="button"
      testID={`contact-action-${label}`}
    >
      <SvgIcon icon={iconAsset} size={28} color={brandBlue} />
      <View style={styles.actionGap} />
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The photo frame is 106 wide because the border lies inside the box: 106 less 3 on each side
 * leaves the 100 of the avatar. The radius of 53 is half of 106, so a new avatar size means
 * changing all of these.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch' },
  photo: {
    alignSelf: 'center',
    marginTop: 20,
    marginBottom: 10,
    width: 106,
    height: 106,
    borderRadius: 53,
    borderWidth: 3,
    borderColor: palette.lightGrey,
    overflow: 'hidden',
  },
  name: { textAlign: 'center', fontSize: 20, fontWeight: '500', letterSpacing: 1, color: palette.contactText },
  phone: { textAlign: 'center', marginTop: 8, color: palette.greyText },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 8, marginBottom: 8 },
  action: { borderRadius: 10, margin: 10, padding: 6, alignItems: 'center' },
  actionGap: { height: 4 },
  actionLabel: { color: brandBlue },
  divider: { height: 5, marginVertical: 5, backgroundColor: palette.lightGrey },
  description: { height: 70, paddingHorizontal: 16, justifyContent: 'center' },
  descriptionText: { color: palette.greyText, fontSize: 16 },
});
