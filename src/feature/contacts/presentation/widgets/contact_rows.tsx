/*
 * Turns the provider's contacts and load state into one of four views. The list is tested before
 * the state, so contacts already held stay on screen during a reload or after one that failed. The
 * retry calls getContacts on the same provider, and isSelectable is handed to the rows, where it
 * decides what a tap does.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { failureMessage } from '../../../../core/error/failure_message';
import { appTexts } from '../../../../generated/app_texts';
import { EmptyPageWidget } from '../../../../shared/components/placeholders/empty_page_widget';
import { ErrorView } from '../../../../shared/components/placeholders/error_view';
import { useScreenSize } from '../../../../shared/dialogs/dialog_host';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import { addPersonIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import type { ContactsProvider } from '../contacts_provider';
import { ContactListItem } from './contact_list_item';

/**
 * The shown contacts: a spinner while the first load has nothing to show, the failure with a retry
 * when the load failed with nothing to show, the empty page when a load found nobody, else the rows.
 */
export function ContactRows({ isSelectable }: { isSelectable: boolean }): ReactElement {
  const provider = useScopedProvider<ContactsProvider>();
  const { width, height } = useScreenSize();
  const { contacts, totalCount } = provider.contacts;
  if (contacts.length === 0) {
    if (provider.state.kind === 'Loading') {
      // The spinner is centred in two thirds of the screen height: 600 on a screen 900 high.
      return (
        <View style={[styles.centre, { height: (height * 2) / 3 }]}>
          <ActivityIndicator color={brandBlue} size="large" testID="contacts-loading" />
        </View>
      );
    }
    if (provider.state.kind === 'Error') {
      // The box needs a size of its own for its content to fill; on a screen 900 high it is 790,
      // the same as for the empty page below.
      return (
        <View style={{ width, height: height - 110 }} testID="contacts-failed">
          <ErrorView
            message={failureMessage(provider.state.failure)}
            onRetry={() => provider.getContacts()}
          />
        </View>
      );
    }
    return (
      <View style={{ width, height: height - 110 }}>
        <EmptyPageWidget
          message={appTexts.contactEmpty}
          icon={addPersonIconSvg}
          showAction={false}
          fullScreen={false}
        />
      </View>
    );
  }
  // totalCount caps the rows: with five contacts and a count of 3, the first three are drawn. A
  // contact without a uid is keyed by its position, such as #2, so that key moves to another
  // contact if the order changes.
  return (
    <View>
      {contacts.slice(0, totalCount).map((contact, index) => (
        <ContactListItem key={contact.uid ?? `#${index}`} contact={contact} isSelectable={isSelectable} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
