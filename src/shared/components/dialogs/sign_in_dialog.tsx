/*
 * Builds the frame of the sign-in dialogs and the ID row for their forms. The frame places the
 * form passed as children between a title and a save button, and reports presses through onSave.
 * Neither component holds state of its own: the busy flag, the prefix and the error flag come from
 * the parent, and changes go back through callbacks.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { RoundedButton } from '../buttons/rounded_button';
import { FilteringTextInputFormatter } from '../../forms/text_input_formatter';
import { DialogSurface } from '../../dialogs/dialog_surface';
import { DniPrefixDropDown } from '../fields/dni_prefix_drop_down';
import { InputWidget } from '../fields/input_widget';
import type { FieldCheck } from '../../forms/sign_in_validators';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

interface DialogProps {
  title: string;
  /** The content's width; the dialog's own when absent. */
  width?: number;
  /** Shows the button's busy state. */
  saving: boolean;
  onSave: () => void;
  testID: string;
  saveTestID: string;
  /** The form. */
  children: ReactNode;
}

/** A dialog of the sign-in screens: a centred title over the form and the "Guardar" button, on dark blue. */
export function SignInDialog({
  title,
  width,
  saving,
  onSave,
  testID,
  saveTestID,
  children,
}: DialogProps): ReactElement {
  // Without a width the dialog gets a horizontal inset of 40. With one, the inset drops to 0 and
  // the content is sized and centred itself; the width includes the padding, so 320 leaves 320 - 2
  // * 20 = 280 for the form.
  return (
    <DialogSurface
      backgroundColor={brandBlue}
      borderRadius={12}
      insetHorizontal={width === undefined ? 40 : 0}
      testID={testID}
    >
      <View style={[styles.content, width !== undefined && { width, alignSelf: 'center' }]}>
        <Text style={styles.title}>{title}</Text>
        {children}
        <View style={styles.button}>
          <RoundedButton
            testID={saveTestID}
            text={appTexts.save}
            onPressed={onSave}
            isLoading={saving}
            color={palette.white}
            textStyle={styles.saveLabel}
          />
        </View>
      </View>
    </DialogSurface>
  );
}

interface DniRowProps {
  /**
   * Owned by the parent, which has to store the value from onPrefixChanged and pass it back for
   * onSaved to use it.
   */
  prefix: string;
  onPrefixChanged: (prefix: string) => void;
  hasError: boolean;
  validator: FieldCheck;
  /** Receives the prefix followed by the trimmed digits. */
  onSaved: (dni: string) => void;
  prefixTestID: string;
  testID: string;
}

/** The ID number of the sign-in dialogs: the prefix letter and at most 8 digits. */
export function DniDigitsRow({
  prefix,
  onPrefixChanged,
  hasError,
  validator,
  onSaved,
  prefixTestID,
  testID,
}: DniRowProps): ReactElement {
  // With the prefix "V", saving " 1234567 " hands on "V1234567". Saving an empty text gives the
  // prefix alone, so a non-empty result does not prove that a number was entered.
  return (
    <View style={styles.dniRow}>
      <DniPrefixDropDown testID={prefixTestID} prefix={prefix} onChanged={onPrefixChanged} />
      <View style={styles.dni}>
        <InputWidget
          testID={testID}
          hintText={appTexts.dni}
          inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
          keyboardType="number"
          maxLength={8}
          hasError={hasError}
          validator={validator}
          onSaved={(digits) => onSaved(prefix + digits.trim())}
        />
      </View>
    </View>
  );
}

/**
 * The gap adds to the margins: the save button sits 8 + 16 = 24 below the form.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 8 },
  title: { color: palette.white, fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  dniRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dni: { flex: 1, marginLeft: 8 },
  button: { marginTop: 16 },
  saveLabel: { color: brandBlue, fontSize: 16, fontWeight: '700' },
});
