import React, { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { IconButton } from '../../../shared/components/buttons/icon_button';
import { SvgIcon } from '../../../shared/components/decorations/svg_icon';
import { useScopedProvider } from '../../../shared/provider/base_view';
import { AppNavigation } from '../../../shared/router/navigator_key';
import { chevronLeftIconSvg } from '../../../shared/theme/app_svgs';
import { blueSearchBarStyle, NameSearchField } from '../../../shared/components/fields/contacts_searcher';
import { NewMessageButton, useNewMessageButtonClearance } from './new_message_button';
import { HomeListFrame, RoomsResultsPage } from './home_list_frame';
import type { HomeProvider } from './home_provider';
import { palette } from '../../../shared/theme/app_palette';

/** Whether the keyboard is open. */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

/** Finds a room by its name, over the home page's rooms list. */
export function SearchRoomPage(): ReactElement {
  return <HomeListFrame body={() => <SearchRoomBody />} />;
}

/** The rooms search's bar: back, and the search field over the name search of the rooms list. */
export function SearchAppBar(): ReactElement {
  const provider = useScopedProvider<HomeProvider>();
  return (
    <View style={styles.bar}>
      <IconButton
        icon={<SvgIcon icon={chevronLeftIconSvg} size={26} color={palette.white} />}
        onPress={() => AppNavigation.pop()}
        accessibilityLabel="Atrás"
        testID="search-room-back"
      />
      <NameSearchField
        onChanged={(text) => provider.onChangedSearchAllRooms(text)}
        onClose={() => provider.resetSearch()}
      />
    </View>
  );
}

function SearchRoomBody(): ReactElement {
  const keyboardOpen = useKeyboardOpen();
  const clearance = useNewMessageButtonClearance();
  const provider = useScopedProvider<HomeProvider>();
  // The home list lives on under this page: a room chosen here by a long press must not stay
  // chosen there, where it would block every tap on a row.
  useEffect(
    () => () => {
      if (provider.selectedRoom !== undefined) provider.selectedRoom = undefined;
    },
    [provider],
  );
  return (
    <RoomsResultsPage
      testID="search-room-page"
      bar={<SearchAppBar />}
      selectable
      emptyMessage={appTexts.startANewConversationByPressingTheChatIcon}
      emptyLabelBottom={keyboardOpen ? undefined : clearance}
    >
      {keyboardOpen ? null : <NewMessageButton testID="search-room-new-message" />}
    </RoomsResultsPage>
  );
}

const styles = StyleSheet.create({
  bar: { ...blueSearchBarStyle, height: 100 },
});
