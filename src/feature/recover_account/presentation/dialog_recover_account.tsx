/*
 * Collects the ID number, PIN and new phone in a form and hands them to the state object, whose
 * state then drives the dialog. Saving validates the fields, lets each write its value into a
 * shared ref, and submits from there. The resulting state returns through BaseView: Loading marks
 * the dialog as saving, Error shows a toast, and Loaded replaces the dialog with a success
 * message.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { AppToast } from '../../../shared/util/app_toast';
import { Validator } from '../../../core/util/validator';
import { appTexts } from '../../../generated/app_texts';
import { Form, type FormState } from '../../../shared/components/forms/form';
import { InfoAlertDialog } from '../../../shared/components/dialogs/info_alert_dialog';
import { TextEditingController } from '../../../shared/forms/text_editing_controller';
import { showDialog, useRoutePop, useScreenSize } from '../../../shared/dialogs/dialog_host';
import { BaseView } from '../../../shared/provider/base_view';
import { PinTextField } from '../../../shared/components/fields/pin_text_field';
import { DniDigitsRow, SignInDialog } from '../../../shared/components/dialogs/sign_in_dialog';
import {
  checkDniDigits,
  checkPin,
  flagging,
  textForFailureCode,
} from '../../../shared/forms/sign_in_validators';
import { InputPhoneWidget } from '../../../shared/components/fields/input_phone_widget';
import { RecoverAccountTokens } from '../di/recover_account_tokens';
import type { RecoverAccountProvider } from './recover_account_provider';
import { palette } from '../../../shared/theme/app_palette';

/** The message of a failed recovery. */
export function recoverAccountErrorText(failure: Parameters<typeof textForFailureCode>[0]): string {
  // Pairs a failure's code with its text: code 29 gives the invalid PIN message. UnexpectedFailure
  // has no row here and reads as the general unexpected error.
  return textForFailureCode(failure, [
    [29, appTexts.pinNotValid],
    [30, appTexts.pinUnassociated],
    [32, appTexts.recoverAccountPhoneNumberAlreadyInUse],
  ]);
}

/**
 * Moves an account to a new phone number without signing in: the ID number, the PIN chosen at
 * registration and the new number. Failures keep the dialog open with what was typed.
 */
export function DialogRecoverAccount(): ReactElement {
  return (
    <BaseView
      token={RecoverAccountTokens.recoverAccountProvider}
      builder={(provider) => <RecoverAccountContent provider={provider} />}
    />
  );
}

function RecoverAccountContent({ provider }: { provider: RecoverAccountProvider }): ReactElement {
  const pop = useRoutePop();
  const screen = useScreenSize();
  const [validator] = useState(() => new Validator());
  const [phoneController] = useState(() => new TextEditingController());
  // The controller is created once per dialog and owned by it, so it is disposed when the dialog
  // unmounts.
  useEffect(() => () => phoneController.dispose(), [phoneController]);
  const form = useRef<FormState>(null);
  const [dniError, setDniError] = useState(false);
  const [pinError, setPinError] = useState(false);
  const [prefix, setPrefix] = useState('V');
  // A ref, not state: the fields write here during a save and the next statement reads it back,
  // which a state update would not allow before a new render.
  const values = useRef({ dni: '', pin: '', phone: '', dialCode: '' });
  const state = provider.state;

  // The state object makes a new state for each outcome, so a second wrong PIN is a new dependency
  // and shows its toast again, while a render caused by a field error leaves the state the same
  // and shows nothing.
  useEffect(() => {
    if (state.kind === 'Error') {
      AppToast.show(recoverAccountErrorText(state.failure), { long: true, fontSize: 16, gravity: 'bottom' });
    } else if (state.kind === 'Loaded') {
      // The recovery dialog is popped before the message opens, so that the message does not end
      // up on top of it.
      pop();
      void showDialog(() => <InfoAlertDialog message={appTexts.recoverAccountSuccess} />);
    }
    // Each new state of a submission is acted on once (`pop` is the same for the dialog's life).
  }, [state, pop]);

  // Validates the whole number, not just the typed part: with dial code "+58", "412-1234567" is
  // checked as "+584121234567". The dial code is read from the ref when the check runs, so it must
  // be kept current while the user changes country, before any save.
  const checkPhone = (text: string): string | undefined =>
    validator.isPhone(values.current.dialCode + text.replace(/-/g, ''))
      ? undefined
      : appTexts.enterYourPhoneNumberAndSelectYourCountry;

  const save = (): void => {
    // Stops on an invalid field, and also when the form is not mounted, since the optional call
    // then gives undefined.
    if (!form.current?.validate()) return;
    Keyboard.dismiss();
    // Must run before the ref is read: onSaved fills in the ID number, PIN and phone, which are
    // empty strings until the first save.
    form.current.save();
    const { dni, pin, phone } = values.current;
    void provider.recoveryAccount(dni, pin, phone);
  };

  return (
    <SignInDialog
      title={appTexts.recoverAccount}
      width={screen.width * 0.7}
      saving={state.kind === 'Loading'}
      onSave={save}
      testID="dialog-recover-account"
      saveTestID="recover-save"
    >
      <Form ref={form}>
        <DniDigitsRow
          prefixTestID="recover-dni-prefix"
          testID="recover-dni"
          prefix={prefix}
          onPrefixChanged={setPrefix}
          hasError={dniError}
          validator={flagging(checkDniDigits, setDniError)}
          onSaved={(dni) => void (values.current.dni = dni)}
        />
        <PinTextField
          testID="recover-pin"
          hintText={appTexts.completeRegisterPin}
          maxLength={6}
          hasError={pinError}
          validator={flagging(checkPin, setPinError)}
          onSaved={(pin) => void (values.current.pin = pin)}
        />
        <Text style={styles.phoneLabel}>{appTexts.recoverAccountInputNewPhoneNumber}</Text>
        <InputPhoneWidget
          testID="recover-phone"
          controller={phoneController}
          onCountryChanged={(dialCode) => void (values.current.dialCode = dialCode)}
          validator={checkPhone}
          onSaved={(data) => {
            // phoneNumber is submitted as it stands because it already includes the dial code, as
            // in "+584121234567"; prepending dialCode would double it.
            values.current.dialCode = data.countryCode;
            values.current.phone = data.phoneNumber;
          }}
          showCursor={screen.width < 380}
        />
      </Form>
    </SignInDialog>
  );
}

const styles = StyleSheet.create({
  phoneLabel: { color: palette.white, fontSize: 14, textAlign: 'center', marginTop: 12 },
});
