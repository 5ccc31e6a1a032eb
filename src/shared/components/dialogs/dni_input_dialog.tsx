/*
 * Asks for an identity number as a prefix from a menu and digits in a text field, and closes its
 * route with the two joined. The prefix lives in React state, while the digits live in a text
 * controller that is read only on sending. Sending goes through the form, which runs the field's
 * validator; the route is popped only when that succeeds. The component creates the focus node and
 * the controller and disposes of both when it unmounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Validator } from '../../../core/util/validator';
import { appTexts } from '../../../generated/app_texts';
import { useRoutePop } from '../../dialogs/dialog_host';
import { DropdownMenuButton } from '../fields/dropdown_menu_button';
import { FocusNode } from '../../forms/focus_node';
import { Form, type FormState } from '../forms/form';
import { dniPrefixes } from '../fields/secret_dni_text_form_field';
import { TextEditingController } from '../../forms/text_editing_controller';
import { TextFormField } from '../fields/text_form_field';
import { FilteringTextInputFormatter } from '../../forms/text_input_formatter';
import { TwoToneDialogButton, TwoToneDialogCard } from './two_tone_dialog_card';
import { brandBlue } from '../../theme/app_theme';
import { DismissKeyboardArea } from '../layout/dismiss_keyboard_area';
import { palette } from '../../theme/app_palette';

const brand = brandBlue;
/**
 * Shared by all openings of the dialog, as it is created once with the module.
 */
const validator = new Validator();

/** Asks for an ID number; its route yields the prefix followed by the digits, or nothing. */
export function DNIInputDialog(): ReactElement {
  const pop = useRoutePop<string>();
  // V is both the starting choice and the fallback when the menu reports no value.
  const [prefix, setPrefix] = useState('V');
  // Gives `send` access to the form's `validate`, as the button sits in the lower half of the
  // card, outside the form.
  const form = useRef<FormState>(null);
  // The initialiser function runs for the first render only, so the same node, and likewise the
  // same controller, serves every later render. Creating them directly in the body would lose the
  // link to the field.
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextEditingController());
  // Focus is requested from an effect because the field has to be rendered first. Both
  // dependencies keep their identity, so the cleanup does not run on ordinary renders such as a
  // change of prefix.
  useEffect(() => {
    focusNode.requestFocus();
    return () => {
      focusNode.dispose();
      controller.dispose();
    };
  }, [focusNode, controller]);

  const send = (): void => {
    // Stops on a failed check, and also when the form is not mounted. The dialog then stays open
    // with the typed digits in place.
    if (!form.current?.validate()) return;
    // The field's formatter admits digits only, so the text is joined without further cleaning: V
    // and 12345678 give `V12345678`.
    pop(prefix + controller.text);
  };

  return (
    <DismissKeyboardArea style={styles.dismissArea}>
      <TwoToneDialogCard
        testID="dni-input-dialog"
        color={brand}
        widthFactor={0.8}
        heightFactor={0.4}
        upper={
          <Form ref={form}>
            <View style={styles.row}>
              <DropdownMenuButton
                testID="dni-dialog-prefix"
                items={dniPrefixes.map((item) => ({
                  key: item,
                  value: item,
                  child: <Text style={styles.prefix}>{item}</Text>,
                }))}
                value={prefix}
                onChanged={(value) => setPrefix(value ?? 'V')}
                underline={false}
              />
              <View style={styles.gap} />
              <View style={styles.field}>
                <TextFormField
                  testID="dni-dialog-digits"
                  controller={controller}
                  focusNode={focusNode}
                  keyboardType="number"
                  inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
                  validator={(text) =>
                    validator.isValidDni(text ?? '') ? undefined : appTexts.invalidDniMessage
                  }
                  decoration={{
                    labelText: 'DNI',
                    focusedLabelColor: brand,
                    border: { kind: 'outline', color: palette.grey500, width: 1.5, radius: 10 },
                    focusedBorder: { kind: 'outline', color: brand, width: 1.5, radius: 10 },
                    errorBorder: { kind: 'outline', color: palette.red500, width: 1.5, radius: 10 },
                    errorMaxLines: 2,
                  }}
                />
              </View>
            </View>
            <Text style={styles.notice}>{appTexts.addNewDNIMember}</Text>
          </Form>
        }
        lower={
          <View style={styles.send}>
            <TwoToneDialogButton testID="dni-dialog-send" label={appTexts.send} onPress={send} />
          </View>
        }
      />
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  dismissArea: { cursor: 'auto' },
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { fontSize: 16, color: palette.black },
  gap: { width: 8 },
  field: { flex: 1 },
  notice: { marginTop: 32, fontSize: 20, textAlign: 'center', color: palette.black },
  send: { paddingHorizontal: 40 },
});
