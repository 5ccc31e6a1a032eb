/*
 * Draws the app's shell: one native stack with a screen for each route name, inside the scopes for
 * texts and safe area, with the snack bar, dialog, banner and toast hosts beside it. On the web
 * the first stack state is read from the page's address, and the browser history starts following
 * the stack once the navigator is ready. Elsewhere the stack opens on its initial route. The root
 * services, the first-page watch and the offline fetch start in effects after the first render and
 * are stopped when the root unmounts. Pages, hosts and watchers meet at the shared navigatorKey.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Flavor } from '../core/config/flavor_config';
import { AppToastHost } from '../shared/util/app_toast';
import { CheckingProvidersScope } from '../shared/listed_people/provider/checking_scope';
import { NotificationBanner } from '../feature/push_notifications/presentation/notification_banner';
import { AppLocalizationDelegate } from '../generated/app_localization_delegate';
import { AppTexts, AppTextsScope } from '../generated/app_texts';
import { DialogHelper, SnackBarHost } from '../shared/dialogs/dialog_helper';
import { DialogHost, backOnDialogs, onShownDialogsChanged, shownDialogCount } from '../shared/dialogs/dialog_host';
import { AppRouter } from '../shared/router/app_router';
import {
  homeRouteName,
  initialRouteName,
  navigatorKey,
  unknownRouteName,
  type StackParams,
} from '../shared/router/navigator_key';
import { RouteScreen } from '../shared/router/route_screen';
import { StackHistory, initialStackState, type StackNavigator } from '../shared/router/stack_history';
import { buildLinking } from '../shared/router/web_linking';
import { navigationTheme } from '../shared/theme/app_theme';
import { initialSafeArea } from './initial_safe_area';
import { watchFirstPage } from './first_page_watch';
import { fetchOfflineEssentialsAfterFirstPage } from './offline_essentials';
import { startRootServices } from './root_services';

const Stack = createNativeStackNavigator<StackParams>();

/** Spanish is the app's only locale. */
export const appLocale = { languageCode: 'es' } as const;
const localizationDelegate = new AppLocalizationDelegate();

/** The texts of the app's locale; the delegate's load completes its work before it returns. */
function useAppLocalization(): AppTexts {
  // The texts are read right after load is called, without awaiting it, so load must do its work
  // synchronously. If it ever became truly asynchronous, the first render would read texts that
  // are not there yet.
  return useMemo(() => {
    void localizationDelegate.load(appLocale);
    return AppTexts.loaded;
  }, []);
}

/** The root component: the application shell with its named routes. */
export function App({ flavor }: { flavor: Flavor }): ReactElement {
  // Kept for the life of the root, so the initial state below is worked out once and not on each
  // render.
  const names = useMemo(() => AppRouter.appRouter.names, []);
  const initialState = useMemo(() => {
    // With no state given, the navigator opens on initialRouteName.
    if (Platform.OS !== 'web') return undefined;
    const linking = buildLinking(names);
    // The unknown route is added by hand because the router's own names do not include it, though
    // the stack has a screen for it.
    return initialStackState(new Set([...names, unknownRouteName]), (path) =>
      linking.getStateFromPath!(path, linking.config),
    );
  }, [names]);
  // In the browser, the history follows the stack from the navigator's first state on.
  const stopHistory = useRef<(() => void) | undefined>(undefined);
  const onReady = useCallback(() => {
    // The ref doubles as the "already started" mark: a second ready call must not start a second
    // history on the same stack.
    if (Platform.OS !== 'web' || stopHistory.current) return;
    // Lets the browser's back act on open dialogs as well as on pages.
    const dialogs = { shownCount: shownDialogCount, back: backOnDialogs, onShownChanged: onShownDialogsChanged };
    stopHistory.current = new StackHistory(navigatorKey as unknown as StackNavigator, dialogs).start();
  }, []);
  useEffect(
    () => () => {
      // The navigator may never have become ready, so there may be nothing to stop. Clearing the
      // ref lets a later ready call start a new history.
      stopHistory.current?.();
      stopHistory.current = undefined;
    },
    [],
  );
  const texts = useAppLocalization();
  // Known at once, the safe area lets the provider draw the pages in the shell's first pass.
  const [safeArea] = useState(initialSafeArea);
  // Push handling and the downloader's port live as long as the root.
  useEffect(() => startRootServices(), []);
  useEffect(() => {
    const stopWatching = watchFirstPage(
      {
        addListener: (type, listener) => navigatorKey.addListener(type, listener),
        // Before the container is ready there is no current route to ask for, so the name is
        // undefined until then.
        currentRouteName: () => (navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined),
      },
      initialRouteName,
      // Home says itself when its rooms are drawn.
      [homeRouteName],
    );
    // Starts alongside the watch above and has its own cancel, so the cleanup has to call both.
    const cancelFetch = fetchOfflineEssentialsAfterFirstPage();
    return () => {
      stopWatching();
      cancelFetch();
    };
  }, []);
  // The text scope encloses the hosts too, so dialogs and banners can read the same texts as the
  // pages. The hosts come after the navigation container because later siblings are drawn over
  // earlier ones.
  return (
    <AppTextsScope.Provider value={texts}>
      <CheckingProvidersScope>
        <SafeAreaProvider initialMetrics={safeArea}>
          <View style={styles.frame} testID={`app-${flavor}`}>
            <NavigationContainer
              ref={navigatorKey}
              theme={navigationTheme}
              initialState={initialState as never}
              onReady={onReady}
              documentTitle={{ formatter: () => texts.appTitle }}
            >
              <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
                {names.map((name) => (
                  <Stack.Screen key={name} name={name} component={RouteScreen} />
                ))}
                <Stack.Screen name={unknownRouteName} component={RouteScreen} />
              </Stack.Navigator>
            </NavigationContainer>
            <SnackBarHost ref={(messenger) => void (DialogHelper.key.current = messenger)} />
            <DialogHost />
            <NotificationBanner />
            <AppToastHost />
          </View>
        </SafeAreaProvider>
      </CheckingProvidersScope>
    </AppTextsScope.Provider>
  );
}

/**
 * Below 480 the frame fills the window; above it, alignSelf centres the column.
 */
const styles = StyleSheet.create({
  // In a wide browser window the app keeps a phone's width.
  frame: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? 480 : undefined, alignSelf: 'center' },
});
