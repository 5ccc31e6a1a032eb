/*
 * Collects an ID number in a small form and reports the outcome of the PIN recovery. Data goes out
 * through `onSend` when the form is valid, and comes back only through the provider's
 * `recoverPinState`, which the dialog watches. An effect turns each new state into a toast or a
 * call of `onRecovered`. The caller therefore has to start the recovery on the same provider that
 * it passes in, or the dialog would show no result.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import type { Failure } from '../../../../core/error/failures';
import { VenezuelaDni } from '../../../../core/util/venezuela_dni';
import { appTexts } from '../../../../generated/app_texts';
import { RoundedButton } from '../../../../shared/components/buttons/rounded_button';
import { DropdownMenuButton } from '../../../../shared/components/fields/dropdown_menu_button';
import { DialogSurface } from '../../../../shared/dialogs/dialog_surface';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { Form, type FormState } from '../../../../shared/components/forms/form';
import { FilteringTextInputFormatter } from '../../../../shared/forms/text_input_formatter';
import { useProvider } from '../../../../shared/provider/base_view';
import { Idle, type ViewState } from '../../../../shared/provider/view_state';
import { arrowDropDownIconSvg } from '../../../../shared/theme/app_svgs';
import { AppToast } from '../../../../shared/util/app_toast';
import { InputWidget } from '../../../../shared/components/fields/input_widget';
import type { ProfileProvider } from '../provider/profile_provider';
import { profileBlue } from '../../../../shared/components/layout/profile_app_bar';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * The initial `documentType` must be one of these, since the dropdown's value is matched to its
 * items.
 */
const documentTypes = ['V', 'E'] as const;

/** The toast of a failed PIN recovery. */
export function recoverPinErrorText(failure: Failure): string {
  // The codes are compared as whole strings, so a change in how `labelCode` is written would send
  // these two cases to the general message.
  if (failure.labelCode === 'Error code 28') return appTexts.dniNotRegistered;
  if (failure.labelCode === 'Error code 31') return appTexts.recoverPinInvalidDNI;
  return appTexts.unexpectedErrorMessage;
}

/** The check of the typed digits: 7 or 8, as the message says. */
export function recoverPinDniError(value: string | undefined): string | undefined {
  // Undefined means valid. A missing value counts as empty text and surrounding blanks are
  // dropped: "12345" gives the message, "12345678" gives undefined.
  return VenezuelaDni.suffixIsValid((value ?? '').trim()) ? undefined : appTexts.completeRegisterInvalidDNI;
}

interface Props {
  /** Given the ID number, letter and digits. */
  onSend: (dni: string) => void;
  /** Given the value of a `Loaded` PIN-recovery state, and what closes this dialog. */
  onRecovered: (value: unknown, close: () => void) => void;
  provider: ProfileProvider;
}

/**
 * Asks for the member's ID number and hands it to `onSend`; follows the provider's PIN-recovery
 * state: a busy button while it is `Loading`, one toast per failure, `onRecovered` on success. It
 * reacts to changes of that state only, and opening it starts from `Idle`, so that an outcome from
 * before it opened is not shown again.
 */
export function RecoverPinDialog({ onSend, onRecovered, provider }: Props): ReactElement {
  const close = useRoutePop();
  const form = useRef<FormState>(null);
  // The initialiser runs on the first render only. It resets the provider and keeps that very
  // `Idle` object as already handled. `seen` is a plain object that the effect changes in place,
  // since noting a handled state needs no redraw. The provider notifies through `asapScheduler`,
  // so this write does not call listeners in the middle of the render.
  const [seen] = useState(() => {
    provider.recoverPinState = new Idle();
    return { state: provider.recoverPinState as ViewState };
  });
  const [documentType, setDocumentType] = useState<string>('V');
  const [hasError, setHasError] = useState(false);
  // A ref and not state, because `send` reads the number right after `save` writes it; a state
  // value would only arrive with the next render.
  const dni = useRef('');
  // Redraws the dialog when the provider notifies, so the state read next is the current one.
  useProvider(provider);
  const state = provider.recoverPinState;

  useEffect(() => {
    // Compared by identity, since the effect also runs again when the caller passes a new
    // `onRecovered` function. Two equal failures in a row still give two toasts, because each
    // attempt creates its own state object.
    if (state === seen.state) return;
    seen.state = state;
    if (state.kind === 'Error') {
      // At the bottom: a centred toast would cover the number being corrected.
      AppToast.show(recoverPinErrorText(state.failure), { long: true, fontSize: 16, gravity: 'bottom' });
    } else if (state.kind === 'Loaded') {
      // The dialog does not close itself on success; it hands over the means, so the caller
      // chooses when.
      onRecovered(state.data, () => close());
    }
  }, [state, seen, onRecovered, close]);

  const send = (): void => {
    // Invalid digits stop here, before anything is sent. The order matters after that: `save`
    // fills `dni` through `onSaved`, and `onSend` then reads it.
    if (!form.current?.validate()) return;
    Keyboard.dismiss();
    form.current.save();
    onSend(dni.current);
  };

  return (
    <DialogSurface backgroundColor={profileBlue} borderRadius={8} width="80%" testID="recover-pin-dialog">
      <View style={styles.content}>
        <Text style={styles.title}>{appTexts.recoverPin}</Text>
        <Form ref={form}>
          <View style={styles.row}>
            <View style={styles.gap} />
            <DropdownMenuButton
              testID="recover-pin-letter"
              items={documentTypes.map((letter) => ({
                key: letter,
                value: letter,
                child: <Text style={styles.letter}>{letter}</Text>,
              }))}
              value={documentType}
              onChanged={(letter) => setDocumentType(letter)}
              underline={false}
              dropdownColor={profileBlue}
              icon={<SvgIcon icon={arrowDropDownIconSvg} size={24} color="rgba(255,255,255,0.56)" />}
            />
            <View style={styles.gap} />
            <View style={styles.field}>
              <InputWidget
                testID="recover-pin-dni"
                hintText={appTexts.dni}
                inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
                keyboardType="number"
                maxLength={8}
                hasError={hasError}
                validator={(value) => {
                  const error = recoverPinDniError(value);
                  // The result is also kept in state, because the input gets its error look from
                  // `hasError` as well as the message from the return value.
                  setHasError(error !== undefined);
                  return error;
                }}
                onSaved={(value) => (dni.current = `${documentType}${value.trim()}`)}
              />
            </View>
          </View>
          <View style={styles.sendGap} />
          <RoundedButton
            testID="recover-pin-send"
            text={appTexts.send}
            color={palette.brandBlueLight}
            textColor={palette.black}
            borderColor="transparent"
            borderWidth={1}
            radius={25}
            textStyle={styles.sendText}
            isLoading={state.kind === 'Loading'}
            onPressed={send}
          />
        </Form>
      </View>
    </DialogSurface>
  );
}

/**
 * `field` takes the width left over by the letter menu and the two gaps.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  title: { color: palette.white, fontSize: 20, letterSpacing: 1, textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  letter: { color: palette.white, fontSize: 15 },
  field: { flex: 1 },
  sendGap: { height: 20 },
  sendText: { color: palette.white, fontSize: 20, letterSpacing: 1 },
});
