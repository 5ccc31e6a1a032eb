/*
 * Shows the contacts page, with rows for a new contact and a new group above the list. The page
 * holds a provider, publishes it and loads through publishAndLoad, and releases it when it closes.
 * The body reads that provider from the BaseView scope, reloads it on pull to refresh and hides
 * the two top rows while a search is open. The new-contact row opens the phone's form and then
 * loads the list again, while the new-group row moves on to the member selection.
 */
import React, { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { BaseView, useScopedProvider } from '../../../../shared/provider/base_view';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { addPersonIconSvg, groupIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { deviceContacts } from '../../../../platform/device_contacts';
import type { ContactsProvider } from '../contacts_provider';
import { contactsFlow } from '../contacts_flow';
import { publishAndLoad, useHeldContactsProvider } from '../use_held_contacts_provider';
import { ContactRows } from '../widgets/contact_rows';
import { ContactsSearchBar } from '../widgets/contacts_search_bar';
import { palette } from '../../../../shared/theme/app_palette';

/** The matched contacts: a tap opens the personal chat; new contact and new group above them. */
export function ContactsPage(): ReactElement {
  const provider = useHeldContactsProvider(false);
  // The effect does nothing on mount; its returned cleanup does the work when the page unmounts.
  // It hands over this page's own provider, so the release names the object it is meant for.
  // Without it the shared reference would outlive the page.
  useEffect(() => () => contactsFlow.release(provider), [provider]);
  return <BaseView provider={provider} onReady={publishAndLoad} builder={() => <ContactsBody />} />;
}

/** Opens the phone's new-contact form, then reloads; the form's errors are ignored (the browser has none). */
export async function openContactForm(provider: ContactsProvider): Promise<void> {
  // One try covers both steps, so a form that fails skips the reload, and a reload that fails is
  // swallowed as well. The promise therefore does not reject, which lets the header row start it
  // with void.
  try {
    // The reload has to wait for this call: started earlier, it could miss the contact being
    // added.
    await deviceContacts.openNewContactForm();
    await provider.getContacts();
  } catch {
    // Nothing to reload.
  }
}

export function ContactsAppBar(): ReactElement {
  return (
    <ContactsSearchBar
      height={110}
      title={appTexts.contacts}
      onBack={() => AppNavigation.pop()}
      showOwnPhoto
      testID="contacts-app-bar"
    />
  );
}

function ContactsBody(): ReactElement {
  const provider = useScopedProvider<ContactsProvider>();
  // Kept apart from the provider's state, so the pull spinner turns for a pull and not for the
  // first load or a reload after the contact form.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = (): void => {
    setRefreshing(true);
    // Using finally stops the spinner after a failed load too; with then alone it would keep
    // turning.
    void provider.getContacts().finally(() => setRefreshing(false));
  };
  // The bar sits outside the ScrollView and stays put, while the header rows scroll away with the
  // contacts. When searchingContacts is true the header is not rendered at all, so search results
  // start at the top.
  return (
    <View style={styles.page} testID="contacts-page">
      <ContactsAppBar />
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[brandBlue]} />}
      >
        {provider.searchingContacts ? null : <HeaderRows provider={provider} />}
        <ContactRows isSelectable={false} />
      </ScrollView>
    </View>
  );
}

/**
 * Takes the provider as a prop because openContactForm needs it for the reload after the form. The
 * new-group row needs no provider and just pushes a route by name.
 */
function HeaderRows({ provider }: { provider: ContactsProvider }): ReactElement {
  return (
    <View style={styles.header}>
      <HeaderRow
        icon={addPersonIconSvg}
        text={appTexts.newContact}
        onPress={() => void openContactForm(provider)}
        testID="contacts-new-contact"
      />
      <View style={styles.headerGap} />
      <HeaderRow
        icon={groupIconSvg}
        text={appTexts.newGroup}
        onPress={() => AppNavigation.pushNamed('select_contacts')}
        testID="contacts-new-group"
      />
      <View style={styles.divider} />
    </View>
  );
}

function HeaderRow(props: { icon: string; text: string; onPress: () => void; testID: string }): ReactElement {
  return (
    <Pressable
      style={styles.headerRow}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <View style={styles.circle}>
        <SvgIcon icon={props.icon} size={26} color={palette.white} />
      </View>
      <Text style={styles.headerText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * The circle's radius of 25 is half its width and height of 50; change the three together or it
 * stops being round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerGap: { height: 20 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { marginLeft: 16, fontSize: 16, fontWeight: '700', letterSpacing: 1, color: palette.contactText },
  divider: { height: 1, backgroundColor: palette.lightGrey, marginTop: 16 },
});
