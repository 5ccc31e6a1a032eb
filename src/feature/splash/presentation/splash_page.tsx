import { NavigationContext, StackActions } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import {
  DniOrEmailEmptyFailure,
  PermissionNotFoundFailure,
  UserNotFoundFailure,
} from '../../../core/error/failures';
import { AppVersion } from '../../../core/models/app_version';
import { Cout } from '../../../core/util/cout';
import { GlobalTokens } from '../../../di/global_tokens';
import { firebaseMessaging } from '../../../platform/firebase_messaging';
import { closeAllDialogs } from '../../../shared/dialogs/dialog_host';
import { BaseView } from '../../../shared/provider/base_view';
import { AppRouter } from '../../../shared/router/app_router';
import { AppNavigation, initialRouteName } from '../../../shared/router/navigator_key';
import { PushNotificationProvider, messageData } from '../../push_notifications';
import { homeRoute } from '../../home';
import { welcomeRoute } from '../../welcome';
import { DialogRegisterDniEmail } from '../../../di/sign_in_screens';
import { Splash } from '../../../shared/components/decorations/splash';
import {
  showBlockingDialog,
  showPermissionDialog,
  showStartupErrorDialog,
  showUpdateDialog,
} from './splash_dialogs';
import type { SplashProvider } from './splash_provider';

/** The route of the splash page. */
export const splashRoute = initialRouteName;

/** Runs `action` once the current frame has been drawn. */
function afterFrame(action: () => void): void {
  requestAnimationFrame(() => action());
}

/** Hands the message that launched the app, if any, to the push code; nobody waits for it. */
async function openLaunchMessage(): Promise<void> {
  const message = await firebaseMessaging.getInitialMessage();
  if (!message) return;
  await PushNotificationProvider.instance.onSelectNotification(JSON.stringify(messageData(message.data)), {
    didLaunchApp: true,
  });
}

/** The profile-completion dialog; a completed profile runs the whole start-up again on a new splash page. */
function showProfileDialog(provider: SplashProvider): void {
  void showBlockingDialog(() => (
    <DialogRegisterDniEmail
      provider={provider}
      onSubmit={(dni, email, pin) => provider.completeRegister(dni, email, pin)}
      onDone={(done) => {
        if (!done) return;
        closeAllDialogs();
        AppNavigation.pushNamed(splashRoute);
      }}
    />
  ));
}

/** The dialog, if any, that the final start-up state calls for. */
function reactTo(provider: SplashProvider): void {
  const state = provider.state;
  if (state.kind === 'Loaded' && state.data instanceof AppVersion) {
    void showUpdateDialog(state.data, () => {
      provider.setCheckAppUpdatedTime();
      void provider.continueProcess();
    });
    return;
  }
  if (state.kind !== 'Error') return;
  const { failure } = state;
  if (failure instanceof DniOrEmailEmptyFailure) showProfileDialog(provider);
  else if (failure instanceof PermissionNotFoundFailure)
    void showPermissionDialog(() => {
      void provider.requestPermission().then(() => {
        // A member who lacks an ID number or an e-mail is asked for them once the permission is answered.
        const after = provider.state;
        if (after.kind === 'Error' && after.failure instanceof DniOrEmailEmptyFailure)
          showProfileDialog(provider);
      });
    });
  else if (!(failure instanceof UserNotFoundFailure)) void showStartupErrorDialog(failure);
}

/**
 * The first screen of every launch: the splash picture while the start-up decides, then "home",
 * "welcome", or the dialog of the final state.
 */
export function SplashPage(): ReactElement {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  // The start-up allowed the way on while a page that the browser opened by its address was above
  // the splash: the way on is taken once the member comes back down to the splash.
  const deferred = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        const goOn = deferred.current;
        deferred.current = undefined;
        goOn?.();
      }),
    [navigation],
  );

  const start = useCallback(
    (provider: SplashProvider) => {
      let allowed = false;
      const goOn = (): void =>
        AppNavigation.pushNamedAndRemoveAll(provider.userIsLogged ? homeRoute : welcomeRoute);
      // "home" and "welcome" take the whole stack: going back never lands on this page. A page that
      // the browser opened by its address above the splash stays where it is.
      const toInitialRoute = async (): Promise<void> => {
        allowed = true;
        const onTop = navigation?.isFocused() ?? true;
        if (mounted.current && onTop) goOn();
        else if (mounted.current) deferred.current = goOn;
        openLaunchMessage().catch((error: unknown) => Cout.error(error));
      };
      void provider.initializeApp(toInitialRoute).then(() => {
        // The stored sign-in is known: member-only pages opened above the splash decide now.
        AppRouter.appRouter.endStartup();
        // A launch that may not go on (its parameters did not load, an update or a profile is due)
        // shows no page that the browser brought back above the splash: only the splash and its
        // dialog. The permission dialog goes on by itself once answered.
        if (!allowed && mounted.current && navigation && !navigation.isFocused())
          navigation.dispatch(StackActions.popToTop());
        afterFrame(() => reactTo(provider));
      });
    },
    [navigation],
  );

  return <BaseView token={GlobalTokens.splashProvider} onReady={start} childBuilder={() => <Splash />} />;
}
