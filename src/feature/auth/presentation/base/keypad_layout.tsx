import React from 'react';
import type { ReactElement, ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { Form, type FormState } from '../../../../shared/components/forms/form';
import { ModalProgressHUD } from '../../../../shared/components/placeholders/modal_progress_hud';
import { RoundedButton } from '../../../../shared/components/buttons/rounded_button';
import type { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { NumPad } from '../phone_number/num_pad';
import { AuthHeader } from './auth_header';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  step: 0 | 1;
  title: string;
  /** Covers the page with the progress overlay. */
  busy: boolean;
  form: Ref<FormState>;
  /** The text that the keypad writes into. */
  controller: TextEditingController;
  formatPhone: boolean;
  /** "Continuar" and the keypad's check key. */
  onSubmit: () => void;
  testID: string;
  continueTestID: string;
  /** The fields above "Continuar". */
  children: ReactNode;
}

/**
 * The frame of the phone and code pages: the step header, then a form of the fields, "Continuar"
 * and the on-screen keypad, on dark blue, under the progress overlay while busy.
 */
export function KeypadLayout({
  step,
  title,
  busy,
  form,
  controller,
  formatPhone,
  onSubmit,
  testID,
  continueTestID,
  children,
}: Props): ReactElement {
  return (
    <View style={styles.root} testID={testID}>
      <ModalProgressHUD
        inAsyncCall={busy}
        child={
          <View style={styles.root}>
            <AuthHeader step={step} title={title} />
            <Form ref={form}>
              <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
                {children}
                <RoundedButton
                  testID={continueTestID}
                  text={appTexts.continueText}
                  onPressed={onSubmit}
                  color={palette.white}
                  textStyle={styles.continueLabel}
                />
                <NumPad
                  buttonSize={60}
                  color={palette.keypadBlue}
                  controller={controller}
                  formatPhone={formatPhone}
                  onBackspace={() => void (controller.text = controller.text.slice(0, -1))}
                  onDone={onSubmit}
                />
              </ScrollView>
            </Form>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brandBlue },
  list: { paddingHorizontal: 32, paddingTop: 28 },
  continueLabel: { color: brandBlue, fontSize: 16, fontWeight: '700' },
});
