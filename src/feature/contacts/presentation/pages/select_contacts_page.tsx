/*
 * Lets the user choose the members of a new group. The page holds a provider, publishes and loads
 * it, and shows selectable rows that work on the provider's selection. Once someone is selected, a
 * button replaces this page with the new-group page and passes the selection along. Going back
 * instead clears the selection and the search, so the provider carries neither on.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { ModalProgressHUD } from '../../../../shared/components/placeholders/modal_progress_hud';
import { BaseView, useScopedProvider } from '../../../../shared/provider/base_view';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { chevronRightIconSvg } from '../../../../shared/theme/app_svgs';
import { useLeaveBackwards } from '../../../../shared/router/use_leave_backwards';
import { newGroupArgs } from '../../route/contacts_route_names';
import type { ContactsProvider } from '../contacts_provider';
import { publishAndLoad, useHeldContactsProvider } from '../use_held_contacts_provider';
import { ContactRows } from '../widgets/contact_rows';
import { ContactsSearchBar } from '../widgets/contacts_search_bar';
import { FloatingButton } from '../widgets/floating_button';
import { palette } from '../../../../shared/theme/app_palette';

/** The first page of a new group: the member selection. */
export function SelectContactsPage(): ReactElement {
  const provider = useHeldContactsProvider(true);
  // The same start as on the contacts page; what differs is the selectable rows and the fact that
  // this page does not release the provider itself.
  return <BaseView provider={provider} onReady={publishAndLoad} builder={() => <SelectContactsBody />} />;
}

/** Leaving the selection drops it and ends the search. */
function leaveSelection(provider: ContactsProvider): void {
  // The page does not dispose the provider here, so a selection left on it would still be there
  // for its next user.
  provider.clearSelection();
  // The open-search flag and the search itself are separate: the flag decides whether the contacts
  // page hides its header rows, and resetSearch deals with the filter. Both have to go, or the
  // list and the header could disagree.
  provider.searchingContacts = false;
  provider.resetSearch();
}

export function SelectContactsAppBar(): ReactElement {
  const provider = useScopedProvider<ContactsProvider>();
  return (
    <ContactsSearchBar
      height={100}
      title={appTexts.newGroup}
      subtitle={appTexts.selectContacts}
      onBack={() => {
        // Cleared before the pop, so the page underneath does not come back with people still
        // selected. leaveSelection clears it too, and the second call finds nothing left.
        provider.clearSelection();
        AppNavigation.pop();
      }}
      showOwnPhoto
      testID="select-contacts-app-bar"
    />
  );
}

function SelectContactsBody(): ReactElement {
  const provider = useScopedProvider<ContactsProvider>();
  // Meant for leaving backwards, not for the step to the new-group page, which still needs the
  // selection. The hook is called in the body because the provider is available below the
  // BaseView.
  useLeaveBackwards(() => leaveSelection(provider));
  const page = (
    <View style={styles.page} testID="select-contacts-page">
      <SelectContactsAppBar />
      <ScrollView>
        <ContactRows isSelectable />
      </ScrollView>
      {provider.selectedContacts.length > 0 ? (
        <FloatingButton
          onPress={() =>
            AppNavigation.pushReplacementNamed('new_group', newGroupArgs(provider.selectedContacts))
          }
          accessibilityLabel={appTexts.next}
          testID="select-contacts-next"
        >
          <SvgIcon icon={chevronRightIconSvg} size={28} color={palette.white} />
        </FloatingButton>
      ) : null}
    </View>
  );
  // The overlay covers the whole page during a load, bar and next button included, since the page
  // is handed over as its child.
  return <ModalProgressHUD inAsyncCall={provider.state.kind === 'Loading'} child={page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
