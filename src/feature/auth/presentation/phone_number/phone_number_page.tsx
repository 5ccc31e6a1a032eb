/*
 * Shows the phone page and connects its form to the provider that BaseView supplies. One text
 * controller is shared by the keypad layout and the number field, so both work on the same text.
 * On submit the form is validated and saved, which copies the number and dial code into the
 * provider, and only then does the provider start its request. The provider answers through a
 * context object that shows messages and opens the next page.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { Validator } from '../../../../core/util/validator';
import { appTexts } from '../../../../generated/app_texts';
import type { FormState } from '../../../../shared/components/forms/form';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { BaseView } from '../../../../shared/provider/base_view';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { homeRoute } from '../../../home';
import { AuthMethod } from '../../domain/entities/auth_method';
import { AuthScreenTokens } from '../../di/auth_screen_module';
import { phoneNumberRoute, verifyCodeArgs, verifyCodeRoute } from '../../route/auth_route_names';
import { showMessageDialog, showWarningDialog } from '../base/auth_dialogs';
import { KeypadLayout } from '../base/keypad_layout';
import { usePageContext } from '../base/use_page_context';
import { PhoneNumberFormField } from './phone_number_form_field';
import type { PhoneNumberPageContext, PhoneNumberProvider } from './phone_number_provider';

interface Props {
  authMethod: AuthMethod;
}

/** The first sign-in screen: the dial code and the number, typed on the keypad. */
export function PhoneNumberPage({ authMethod }: Props): ReactElement {
  return (
    <BaseView
      token={AuthScreenTokens.phoneNumberProvider}
      builder={(provider) => <PhoneNumberView provider={provider} authMethod={authMethod} />}
    />
  );
}

/** Opens "phone_number_input"; `replace` removes every other route first. */
PhoneNumberPage.pushNavigate = (
  authMethod: AuthMethod,
  { replace = false }: { replace?: boolean } = {},
): void =>
  replace
    ? AppNavigation.pushNamedAndRemoveAll(phoneNumberRoute, { authMethod })
    : AppNavigation.pushNamed(phoneNumberRoute, { authMethod });

function PhoneNumberView({
  provider,
  authMethod,
}: {
  provider: PhoneNumberProvider;
  authMethod: AuthMethod;
}): ReactElement {
  // Set again on each render, so the provider holds the route's method before a submit; sendData
  // reads it for the pre-validation and passes it on to the code page.
  provider.authMethod = authMethod;
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  const [validator] = useState(() => new Validator());
  const form = useRef<FormState>(null);
  const page = usePageContext();
  const { width } = useWindowDimensions();
  // Built once and kept for the life of the view. `mounted` is a getter because the provider reads
  // it after awaiting a request; a plain value would stay as it was when the object was made.
  const [context] = useState<PhoneNumberPageContext>(() => ({
    get mounted() {
      return page.mounted;
    },
    showMessage: (message) => void showMessageDialog(message),
    openVerifyCode: (params) => AppNavigation.pushNamed(verifyCodeRoute, verifyCodeArgs(params)),
    openHome: () => AppNavigation.pushNamed(homeRoute),
  }));

  // The grouping is removed before the check: "+58" with "412-666-0000" is tested as
  // "+584126660000". A refused number opens the warning dialog on each validation.
  const validate = (text: string, dialCode: string): string | undefined => {
    if (validator.isPhone((dialCode + text).replace(/-/g, ''))) return undefined;
    void showWarningDialog(appTexts.enterYourPhoneNumberAndSelectYourCountry);
    return '';
  };
  const submit = (): void => {
    if (!form.current?.validate()) return;
    // Saving runs onSaved below, which fills the provider's fields. It must come before the calls
    // that follow, as both read phoneNumber when they start.
    form.current.save();
    if (authMethod === AuthMethod.updatePhone) void provider.updatePhoneNumber(context);
    else void provider.sendData(context);
  };

  return (
    <KeypadLayout
      testID="phone-number-page"
      continueTestID="phone-continue"
      step={0}
      title={appTexts.plarixWillSentYouAnSMSToVerifyYourPhoneNumber}
      busy={provider.state.kind === 'Loading'}
      form={form}
      controller={controller}
      formatPhone
      onSubmit={submit}
    >
      <PhoneNumberFormField
        controller={controller}
        validator={validate}
        onSaved={(data) => {
          provider.phoneNumber = data.phoneNumber;
          provider.countryCode = data.countryCode;
        }}
        showCursor={width < 380}
      />
      <View style={{ height: 24 }} />
    </KeypadLayout>
  );
}
