import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { globals } from '../../../core/globals';
import { ServerStatus } from '../../../core/socket/server_status';
import { gi } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { appTexts } from '../../../generated/app_texts';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { shareReceiver, type SharedItem } from '../../../platform/share_receiver';
import { InfoAlertDialog } from '../../../shared/components/dialogs/info_alert_dialog';
import { DialogSurface } from '../../../shared/dialogs/dialog_surface';
import { PopScope, showDialog, useRoutePop } from '../../../shared/dialogs/dialog_host';
import { BaseView, useScopedProvider } from '../../../shared/provider/base_view';
import { AppNavigation } from '../../../shared/router/navigator_key';
import { firstPage } from '../../../core/util/first_page_drawn';
import { brandBlue } from '../../../shared/theme/app_theme';
import { Splash } from '../../../shared/components/decorations/splash';
import { CheckButtonWidget } from '../../../shared/components/buttons/check_button_widget';
import { checkInVoteRoute } from '../../checkin_vote';
import { ChatsPage } from './rooms_list/chats_tab';
import { openChatRoomKey } from '../../chats';
import { XTenApi } from '../../x_ten';
import { NotificationUtils, PushNotificationProvider } from '../../push_notifications';
import { HomeStartApi } from '../data/home_start_api';
import { NewMessageButton, useNewMessageButtonClearance } from './new_message_button';
import { HomeTokens } from '../di/home_tokens';
import { homeRoute, sendToRoute } from '../route/home_route_names';
import { shownHomeProvider } from './home_list_frame';
import { HomeDrawer } from './drawer/home_drawer';
import { HomeAppBar } from './home_app_bar';
import type { HomeProvider } from './home_provider';
import { checkInButtonShown, wasPopupAccepted } from './home_start_checks';
import { HomeTabBar } from './home_tab_bar';
import { DismissKeyboardArea } from '../../../shared/components/layout/dismiss_keyboard_area';
import { palette } from '../../../shared/theme/app_palette';

const startCalls = { ...HomeStartApi, needsShowPopup: XTenApi.needsShowPopup };

/**
 * Media shared into the app, at launch and while it runs: the shared texts (joined by line breaks)
 * and files go into the home list's shared-content slot, and the send-to page opens over the page
 * shown. An empty share at launch opens nothing.
 */
function receiveShares(): () => void {
  const take = (items: SharedItem[]): void => {
    const texts = items.flatMap((item) =>
      item.type === 'text' && item.message !== undefined ? [item.message] : [],
    );
    const files = items.flatMap((item) => (item.type !== 'text' && item.path ? [item.path] : []));
    const home = shownHomeProvider();
    if (home) home.sharedContent = { text: texts.length > 0 ? texts.join('\n') : undefined, files };
    AppNavigation.pushNamed(sendToRoute);
  };
  const stop = shareReceiver.onMedia(take);
  void shareReceiver
    .initialMedia()
    .then((items) => items.length > 0 && take(items))
    .catch(() => undefined);
  return stop;
}

/** Reloads the open chat room, when one is open. */
function reloadOpenRoom(): void {
  void gi.get(CoreTokens.session).get(openChatRoomKey)?.getRooms({ refresh: true });
}

/**
 * The signed-in member's home: the top bar, the three tabs, the vote check-in button when it
 * applies, the rooms list, the new-message button and the end drawer. Until its first checks
 * (live video, incident report types, the 1x10 designation) are done it shows the splash view.
 */
export function HomePage(): ReactElement {
  useEffect(() => {
    const pushes = PushNotificationProvider.instance.mensajes.subscribe((message) => {
      void PushNotificationProvider.instance
        ._whenMessageIsDeleted(message)
        .catch(() => undefined)
        .then(() => {
          if (message.data?.type === 'CHAT_DELETE_BROADCAST') reloadOpenRoom();
        });
    });
    void NotificationUtils.clearAllNotification().catch(() => undefined);
    const stopLifecycle = appLifecycle.onForeground(() => {
      reloadOpenRoom();
      void NotificationUtils.clearAllNotification().catch(() => undefined);
    });
    const stopShares = receiveShares();
    return () => {
      stopLifecycle();
      stopShares();
      pushes.unsubscribe();
    };
  }, []);

  const [release, setRelease] = useState<(() => void) | undefined>(undefined);
  useEffect(() => () => release?.(), [release]);
  const onReady = useCallback((provider: HomeProvider) => {
    setRelease(() => provider.publish());
    provider.initSocket();
    void provider.topicsSubscription();
    void provider.getRooms({ notify: true, refresh: true });
  }, []);

  return (
    <BaseView<HomeProvider>
      token={HomeTokens.homeProvider}
      onReady={onReady}
      childBuilder={() => <HomeBody />}
    />
  );
}

/** The splash view until the first checks are done, then the page; the checks run once per page. */
function HomeBody(): ReactElement {
  const [accepted, setAccepted] = useState<'checking' | boolean | undefined>('checking');
  useEffect(() => {
    let shown = true;
    const member = gi.get(CoreTokens.session).member;
    void wasPopupAccepted(startCalls, AsyncStorage, member, globals.currentLanguage)
      .catch(() => true)
      .then((result) => {
        if (!shown) return;
        setAccepted(result);
        if (result === false) void showOneByTenPopup(member?.name ?? '');
      });
    return () => {
      shown = false;
    };
  }, []);
  if (accepted === 'checking') return <Splash />;
  return <HomeFrame />;
}

function HomeFrame(): ReactElement {
  // Redrawn when the home list notifies: a counted check-in takes the entry away.
  useScopedProvider<HomeProvider>();
  // What the start left for after its first page (the cache's opening) waits for this frame.
  useEffect(() => firstPage.shown(), []);
  const insets = useSafeAreaInsets();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const member = gi.get(CoreTokens.session).member;
  const online = useSocketOnline();
  const showCheckIn = checkInButtonShown(globals.remoteParams, member);
  const clearance = useNewMessageButtonClearance();
  return (
    <DismissKeyboardArea style={[styles.root, { paddingTop: insets.top }]} testID="home-page">
      <HomeAppBar onOpenDrawer={() => setDrawerOpen(true)} />
      <View testID={online ? 'home-socket-online' : 'home-socket-offline'} style={styles.status} />
      <HomeTabBar />
      <View style={styles.sheet}>
        {showCheckIn ? (
          <CheckButtonWidget
            label={appTexts.checkInVote_pageTitle}
            onTap={() => AppNavigation.pushNamed(checkInVoteRoute)}
          />
        ) : null}
        <View style={styles.rooms}>
          <ChatsPage emptyLabelBottom={clearance} />
        </View>
      </View>
      <NewMessageButton testID="home-new-message" />
      {drawerOpen ? (
        <>
          <Pressable style={styles.scrim} onPress={() => setDrawerOpen(false)} testID="home-drawer-scrim" />
          <HomeDrawer key={member?.uid ?? member?.id} onClose={() => setDrawerOpen(false)} />
        </>
      ) : null}
    </DismissKeyboardArea>
  );
}

/** The 1x10 pop-up: neither a tap outside nor back closes it; "Acepto" sends the acceptance. */
async function showOneByTenPopup(name: string): Promise<void> {
  await showDialog(
    () => (
      <PopScope canPop={false}>
        <InfoAlertDialog
          title={name}
          message={appTexts.popUpOneByTenMessage}
          okText={appTexts.popUpOneByTenAccept}
          showCancel={false}
          textAlign="left"
        />
      </PopScope>
    ),
    { barrierDismissible: false },
  );
  const sent = XTenApi.acceptPopup().then(() => undefined);
  await showDialog(() => <SendingDialog until={sent} />, { barrierDismissible: false });
}

/** A spinner with "Enviando..." that stays until the work is done. */
function SendingDialog({ until }: { until: Promise<void> }): ReactElement {
  const pop = useRoutePop();
  useEffect(() => {
    void until.finally(() => pop());
  }, [until, pop]);
  return (
    <PopScope canPop={false}>
      <DialogSurface borderRadius={8} backgroundColor={palette.white}>
        <View style={styles.sending} testID="home-sending">
          <ActivityIndicator color={brandBlue} size="large" />
          <Text style={styles.sendingText}>{appTexts.sending}</Text>
        </View>
      </DialogSurface>
    </PopScope>
  );
}

/** Opens the route "home" and removes every other route beneath it. */
HomePage.pushNavigate = (): void => AppNavigation.pushNamedAndRemoveAll(homeRoute);

/** True while the socket is online. */
function useSocketOnline(): boolean {
  const [online, setOnline] = useState(false);
  useEffect(() => {
    const subscription = gi
      .get(CoreTokens.baseSocketIo)
      .connectionServiceStatus.subscribe((status) => setOnline(status === ServerStatus.Online));
    return () => subscription.unsubscribe();
  }, []);
  return online;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brandBlue },
  status: { width: 0, height: 0 },
  sheet: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 12,
    overflow: 'hidden',
  },
  rooms: { flex: 1 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sending: { padding: 24, alignItems: 'center' },
  sendingText: { marginTop: 16, fontSize: 16, color: palette.black },
});
