import React, { useRef } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { globals } from '../../../core/globals';
import { AppToast } from '../../../shared/util/app_toast';
import type { Either } from '../../../core/util/either';
import type { Failure } from '../../../core/error/failures';
import { appTexts } from '../../../generated/app_texts';
import { LogoApp } from '../../../shared/components/decorations/logo_app';
import { WelcomeBackground } from '../../../shared/components/decorations/welcome_background';
import { RoundedButton } from '../../../shared/components/buttons/rounded_button';
import {
  TermAndPrivacy,
  type TermAndPrivacyState,
} from '../../../shared/components/decorations/term_and_privacy';
import { AppNavigation, navigatorKey } from '../../../shared/router/navigator_key';
import { AuthApi, AuthMethod, completeProfileRoute, phoneNumberRoute } from '../../auth';
import { homeRoute } from '../../home';
import { welcomeRoute } from '../route/welcome_route_names';
import { AuthMethodsDialog } from './auth_methods_dialog';
import { RecoverAccountWidget, welcomeLinkBlue } from './recover_account_widget';
import { brandBlue } from '../../../shared/theme/app_theme';
import { palette } from '../../../shared/theme/app_palette';

/** A Google step's failure shows its message at the bottom and keeps the dialog; true goes on. */
async function afterGoogle(
  result: Either<Failure, boolean>,
  onTrue: () => Promise<void> | void,
): Promise<void> {
  if (result.isLeft()) {
    AppToast.show(result.value.message, { gravity: 'bottom' });
    return;
  }
  if (result.value) await onTrue();
}

/**
 * Opens a page above the welcome page and completes once the welcome page is on top again (or
 * gone, when the page replaced the whole stack). The method dialog waits beneath, hidden.
 */
function openAndWait(open: () => void): Promise<void> {
  const welcome = navigatorKey.getCurrentRoute()?.key;
  return new Promise((resolve) => {
    const stop = navigatorKey.addListener('state', () => {
      const pages = navigatorKey.getRootState()?.routes ?? [];
      if (navigatorKey.getCurrentRoute()?.key === welcome || !pages.some((page) => page.key === welcome)) {
        stop();
        resolve();
      }
    });
    open();
  });
}

/**
 * Where a launch without a signed-in member lands: the logo over the background, and a card with
 * the terms box, the sign-in button, the registration link and the account recovery link.
 */
export function WelcomePage(): ReactElement {
  const { width, height } = useWindowDimensions();
  const screen = useRef({ width, height }).current;
  const insets = useSafeAreaInsets();
  const terms = useRef<TermAndPrivacyState>(null);
  const params = globals.remoteParams;

  /** Opens the method dialog only once the terms box is ticked; else the box turns red. */
  const choose = (isLogin: boolean): void => {
    if (!terms.current?.accepted) {
      terms.current?.onError();
      return;
    }
    const method = isLogin ? AuthMethod.login : AuthMethod.register;
    void AuthMethodsDialog.show({
      isLogin,
      onOtp: () => openAndWait(() => AppNavigation.pushNamed(phoneNumberRoute, { authMethod: method })),
      onGoogle: isLogin
        ? async () =>
            afterGoogle(await AuthApi.signInWitGoogle(), () => AppNavigation.pushNamedAndRemoveAll(homeRoute))
        : async () =>
            afterGoogle(await AuthApi.signUpWithGoogle(), () =>
              openAndWait(() => AppNavigation.pushNamed(completeProfileRoute, { kind: 'google' })),
            ),
    });
  };

  return (
    <View style={styles.root} testID="welcome-page">
      <WelcomeBackground />
      <ScrollView contentContainerStyle={[styles.scroll, { paddingTop: 64 + insets.top }]} bounces={false}>
        <LogoApp height={screen.height * 0.16} width={screen.width * 0.7} showWelcome />
        <View style={styles.spacer} />
        <View style={[styles.card, { paddingBottom: 28 + insets.bottom }]}>
          <TermAndPrivacy
            ref={terms}
            termsAndConditions={String(params['terms_and_conditions'] ?? '')}
            privacyPolicies={String(params['privacy_policies'] ?? '')}
          />
          <View style={styles.gap} />
          <RoundedButton
            testID="welcome-login"
            text={appTexts.login}
            onPressed={() => choose(true)}
            color={brandBlue}
            textStyle={styles.loginLabel}
          />
          <Text style={styles.register}>
            {appTexts.notRegisteredYet}{' '}
            <Text testID="welcome-signup" style={styles.link} onPress={() => choose(false)}>
              {appTexts.signup}
            </Text>
          </Text>
          <RecoverAccountWidget />
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the route "welcome" and removes every other route beneath it. */
WelcomePage.pushNavigate = (): void => AppNavigation.pushNamedAndRemoveAll(welcomeRoute);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  scroll: { flexGrow: 1 },
  spacer: { flex: 1, minHeight: 32 },
  card: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 28,
    paddingTop: 28,
  },
  gap: { height: 24 },
  loginLabel: { color: palette.white, fontSize: 16, fontWeight: '700' },
  // Spaced by its margins from the button above and the recovery link below.
  register: { textAlign: 'center', fontSize: 14, color: palette.bodyText, marginTop: 24, marginBottom: 14 },
  link: { color: welcomeLinkBlue, fontWeight: '700' },
});
