/*
 * Takes the SMS code and signs in with it. One text controller links the keypad, the code boxes
 * and the form; on submit the code moves from the form into the provider, which then signs in and
 * steers through the page context. Asking for a new code goes to the same provider with the number
 * the page was opened with.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import type { FormState } from '../../../../shared/components/forms/form';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { BaseView } from '../../../../shared/provider/base_view';
import { AppNavigation, initialRouteName } from '../../../../shared/router/navigator_key';
import { homeRoute } from '../../../home';
import { AuthScreenTokens } from '../../di/auth_screen_module';
import {
  completeProfileArgs,
  completeProfileRoute,
  phoneNumberRoute,
  verifyCodeArgs,
  verifyCodeRoute,
} from '../../route/auth_route_names';
import { showMessageDialog, showWarningDialog } from '../base/auth_dialogs';
import { KeypadLayout } from '../base/keypad_layout';
import { usePageContext } from '../base/use_page_context';
import type { VerifyCodeParams } from '../base/verify_code_params';
import { ResendCode } from './resend_code';
import { VerifyCodeForm } from './verify_code_form';
import type { VerifyCodePageContext, VerifyCodeProvider } from './verify_code_provider';

interface Props {
  params: VerifyCodeParams;
}

/** The second sign-in screen: the six-digit code received by SMS. */
export function VerifyCodePage({ params }: Props): ReactElement {
  return (
    <BaseView
      token={AuthScreenTokens.verifyCodeProvider}
      builder={(provider) => <VerifyCodeView provider={provider} params={params} />}
    />
  );
}

/** Pushes "verify_code" with its arguments. */
VerifyCodePage.pushNavigate = (params: VerifyCodeParams): void =>
  AppNavigation.pushNamed(verifyCodeRoute, verifyCodeArgs(params));

function VerifyCodeView({
  provider,
  params,
}: {
  provider: VerifyCodeProvider;
  params: VerifyCodeParams;
}): ReactElement {
  // Created once per mounted view, since a new controller on a later render would lose the digits
  // typed so far.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  const form = useRef<FormState>(null);
  const page = usePageContext();
  // Built once, so the provider keeps a steady object across renders while a request is running.
  const [context] = useState<VerifyCodePageContext>(() => ({
    // A getter, because a copied value would stay as it was at the first render and hide that the
    // page has since closed.
    get mounted() {
      return page.mounted;
    },
    showMessage: (message) => void showMessageDialog(message),
    // Pushed on top, so this page stays beneath the registration; openHome, by contrast, clears
    // every route.
    openRegistration: (registration) =>
      AppNavigation.pushNamed(completeProfileRoute, completeProfileArgs(registration)),
    openHome: () => AppNavigation.pushNamedAndRemoveAll(homeRoute),
    restartSplash: () => AppNavigation.pushReplacementNamed(initialRouteName),
    // Hands back the dialog's promise, so the provider can wait for it to close; showMessage drops
    // it.
    showMessageAndWait: (message) => showMessageDialog(message),
    // The phone page this page was opened from, or a new one when the page came back alone.
    openPhonePage: (authMethod) =>
      AppNavigation.canPop()
        ? AppNavigation.pop()
        : AppNavigation.pushReplacementNamed(phoneNumberRoute, { authMethod }),
  }));

  // Six characters or more pass: 123456 is accepted, while 12345 opens the warning. Returning a
  // string instead of undefined is what fails the field. Each failing call opens a dialog, so this
  // suits validation on submit, not on every key.
  const validate = (code: string): string | undefined => {
    if (code.length > 5) return undefined;
    void showWarningDialog(appTexts.enterFourSMSCode);
    return '';
  };
  // The order matters: save copies the code into provider.smsCode through onSaved, and params is
  // set next, because signIn is given only the context and has to find the rest on the provider.
  const submit = (): void => {
    if (!form.current?.validate()) return;
    form.current.save();
    provider.params = params;
    void provider.signIn(context);
  };
  // Uses the country code and number from params, so the new code goes to the same phone.
  const resend = (): void =>
    void provider.sendPhoneNumber(params.authMethod, context, params.countryCode, params.phoneNumber);

  // The layout and the form get the same controller, so keypad presses appear in the boxes. The
  // form ref is filled through the layout and stays null until then, in which case submit does
  // nothing.
  return (
    <KeypadLayout
      testID="verify-code-page"
      continueTestID="verify-continue"
      step={1}
      title={appTexts.enterFourSMSCode}
      busy={provider.state.kind === 'Loading'}
      form={form}
      controller={controller}
      formatPhone={false}
      onSubmit={submit}
    >
      <VerifyCodeForm
        controller={controller}
        validator={validate}
        onSaved={(code) => void (provider.smsCode = code)}
      />
      <View style={styles.gap} />
      <ResendCode onResend={resend} />
      <View style={styles.gap} />
    </KeypadLayout>
  );
}

const styles = StyleSheet.create({
  gap: { height: 15 },
});
