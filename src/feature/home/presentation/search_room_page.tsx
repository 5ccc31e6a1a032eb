import React, { useCallback, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { gi } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { appTexts } from '../../../generated/app_texts';
import { IconButton } from '../../../shared/components/buttons/icon_button';
import { SvgIcon } from '../../../shared/components/decorations/svg_icon';
import { TextEditingController } from '../../../shared/forms/text_editing_controller';
import { BaseView, useScopedProvider } from '../../../shared/provider/base_view';
import { AppNavigation } from '../../../shared/router/navigator_key';
import { chevronLeftIconSvg } from '../../../shared/theme/app_svgs';
import { brandBlue } from '../../../shared/theme/app_theme';
import { RoomsListView } from '../../chats/presentation/rooms_list/rooms_list_view';
import { homeListKey } from '../../chats/presentation/shown_rooms';
import { ContactsSearcher } from '../../contacts/presentation/contacts_searcher';
import { NewMessageButton } from './new_message_button';
import { HomeTokens } from '../di/home_tokens';
import { HomeProvider } from './home_provider';

/** The home page's rooms list while it is shown; absent otherwise. */
export function shownHomeProvider(): HomeProvider | undefined {
  const shown = gi.get(CoreTokens.session).get(homeListKey);
  return shown instanceof HomeProvider ? shown : undefined;
}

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

/**
 * Finds a room by its name. It works on the home page's rooms list, which lives on beneath it,
 * and neither disposes it nor takes it out of the session; only without a shown home does it take
 * a list of its own.
 */
export function SearchRoomPage(): ReactElement {
  const [shown] = useState(shownHomeProvider);
  const onReady = useCallback((provider: HomeProvider) => {
    void provider.getRooms({ refresh: true, notify: true });
  }, []);
  return shown ? (
    <BaseView<HomeProvider> provider={shown} onReady={onReady} childBuilder={() => <SearchRoomBody />} />
  ) : (
    <BaseView<HomeProvider> token={HomeTokens.homeProvider} onReady={onReady} childBuilder={() => <SearchRoomBody />} />
  );
}

/** The rooms search's bar: back, and the search field over the name search of the rooms list. */
export function SearchAppBar(): ReactElement {
  const provider = useScopedProvider<HomeProvider>();
  const [controller] = useState(() => new TextEditingController(''));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <View style={styles.bar}>
      <IconButton
        icon={<SvgIcon icon={chevronLeftIconSvg} size={26} color="#FFFFFF" />}
        onPress={() => AppNavigation.pop()}
        accessibilityLabel="Atrás"
        testID="search-room-back"
      />
      <View style={styles.field}>
        <ContactsSearcher
          hintText={appTexts.searchByName}
          controller={controller}
          onChanged={(text) => provider.onChangedSearchAllRooms(text)}
          onClear={() => {
            provider.resetSearch();
            controller.clear();
          }}
          padding={15}
        />
      </View>
    </View>
  );
}

function SearchRoomBody(): ReactElement {
  const provider = useScopedProvider<HomeProvider>();
  const insets = useSafeAreaInsets();
  const keyboardOpen = useKeyboardOpen();
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="search-room-page">
      <SearchAppBar />
      <View style={styles.results}>
        <RoomsListView
          rooms={provider.filteredRooms}
          state={provider.state}
          replaceRoute
          selectable
          emptyMessage={appTexts.startANewConversationByPressingTheChatIcon}
          fullScreen={false}
          footer={100}
        />
      </View>
      <View style={styles.fade} pointerEvents="none" />
      {keyboardOpen ? null : (
        <NewMessageButton testID="search-room-new-message" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    backgroundColor: brandBlue,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  field: { flex: 1 },
  results: { flex: 1, paddingTop: 8 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    experimental_backgroundImage: 'linear-gradient(to bottom, rgba(255,255,255,0), #FFFFFF)',
  },
});
