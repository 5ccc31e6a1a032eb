import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Validator } from '../../../core/util/validator';
import { AppToast } from '../../../shared/util/app_toast';
import { appTexts } from '../../../generated/app_texts';
import { Form, type FormState } from '../../../shared/components/forms/form';
import { BaseView } from '../../../shared/provider/base_view';
import { InputWidget } from '../../../shared/components/fields/input_widget';
import { PinTextField } from '../../../shared/components/fields/pin_text_field';
import { DniDigitsRow, SignInDialog } from '../../../shared/components/dialogs/sign_in_dialog';
import {
  checkDniDigits,
  checkEmail,
  checkPin,
  flagging,
  textForFailureCode,
} from '../../../shared/forms/sign_in_validators';
import type { SplashProvider } from './splash_provider';

interface Props {
  /** Runs the submission; the splash passes `SplashProvider.completeRegister`. */
  onSubmit: (dni: string, email: string, pin: string) => Promise<void>;
  /** Runs with the submission's result. */
  onDone: (done: boolean) => void;
  /** The splash's own state object; the dialog follows its `completeProfileState`. */
  provider: SplashProvider;
}

/** Shows a failure of the profile completion as a long toast. */
export function showCompleteProfileFailure(code: Parameters<typeof textForFailureCode>[0]): void {
  AppToast.show(
    textForFailureCode(code, [
      [17, appTexts.dniAlreadyRegistered],
      [7, appTexts.completeRegisterEmailAlreadyRegistered],
    ]),
    { long: true, fontSize: 16, gravity: 'bottom' },
  );
}

/** The profile-completion dialog of a member who lacks an ID number or an e-mail. */
export function DialogRegisterDniEmail(props: Props): ReactElement {
  return <BaseView provider={props.provider} builder={() => <DialogContent {...props} />} />;
}

function DialogContent({ onSubmit, onDone, provider }: Props): ReactElement {
  const [validator] = useState(() => new Validator());
  const form = useRef<FormState>(null);
  const [dniError, setDniError] = useState(false);
  const [emailError, setEmailError] = useState(false);
  const [pinError, setPinError] = useState(false);
  const [prefix, setPrefix] = useState('V');
  const values = useRef({ dni: '', email: '', pin: '' });
  const state = provider.completeProfileState;

  // Each new state of the submission is acted on once: `onDone` is made anew with each render of
  // the dialog, and a new one alone must not report the same result again.
  const done = useEffectEvent(onDone);
  useEffect(() => {
    if (state.kind === 'Error') showCompleteProfileFailure(state.failure);
    if (state.kind === 'Loaded') done(state.data === true);
  }, [state]);

  const save = (): void => {
    if (!form.current?.validate()) return;
    form.current.save();
    const { dni, email, pin } = values.current;
    void onSubmit(dni, email, pin);
  };

  return (
    <SignInDialog
      title={appTexts.completeYourProfile}
      saving={state.kind === 'Loading'}
      onSave={save}
      testID="dialog-register-dni-email"
      saveTestID="complete-save"
    >
      <Form ref={form}>
        <DniDigitsRow
          prefixTestID="dni-prefix"
          testID="complete-dni"
          prefix={prefix}
          onPrefixChanged={setPrefix}
          hasError={dniError}
          validator={flagging(checkDniDigits, setDniError)}
          onSaved={(dni) => void (values.current.dni = dni)}
        />
        <InputWidget
          testID="complete-email"
          hintText={appTexts.email}
          keyboardType="email"
          hasError={emailError}
          validator={flagging(checkEmail(validator), setEmailError)}
          onSaved={(email) => void (values.current.email = email.trim())}
        />
        <PinTextField
          testID="complete-pin"
          hintText={appTexts.completeRegisterPin}
          maxLength={6}
          hasError={pinError}
          validator={flagging(checkPin, setPinError)}
          onSaved={(pin) => void (values.current.pin = pin)}
        />
      </Form>
    </SignInDialog>
  );
}
