/*
 * Shows a bottom sheet whose form completes a person's record before that person is added to a
 * list. The record, the text controllers and the validator all belong to the provider passed in;
 * the sheet itself holds just a ref to its form. Pressing the action validates the fields, saves
 * them into the provider's record and closes the sheet with true. The sheet sends nothing itself,
 * so whoever awaits `show` must do the add after that answer.
 */
import React, { useRef } from 'react';
import type { ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { PanelModalBottomSheet } from '../../components/dialogs/panel_modal_bottom_sheet';
import { CustomTextFormField } from '../../components/fields/custom_text_form_field';
import { PhoneNumberTextFormField } from '../../components/fields/phone_number_text_field';
import { Form, type FormState } from '../../components/forms/form';
import { showModalBottomSheet, useRoutePop } from '../../dialogs/dialog_host';
import type { ListLook } from './list_look';
import type { OwnListProvider } from './own_list_types';
import { palette } from '../../theme/app_palette';

interface Props {
  provider: OwnListProvider;
  title: string;
  /**
   * Here `color` is the one property read from it, for the action button.
   */
  look: ListLook;
}

/** The register sheet: the checked CI, the name the registry gave and the phone, before the add. */
export function OwnModalBottom({ provider, title, look }: Props): ReactElement {
  // Null until the form has mounted, which is why `sendData` first reads it with `?.`.
  const form = useRef<FormState>(null);
  const pop = useRoutePop<boolean>();
  // The state object's own record: what the sheet saves is what the add sends.
  const data = provider.data;
  // A rejected name or phone ends this at the first line, so the sheet stays open and `data` keeps
  // its former values.
  const sendData = (): void => {
    // Without a mounted form the result is undefined, which counts as a refusal; past this line
    // `form.current` is therefore set.
    if (!form.current?.validate()) return;
    // Runs the `onSaved` callbacks, which write `dni`, `name` and `phoneNumber` into `data`. It
    // must come before `pop(true)`, because the caller may read the record as soon as it gets the
    // answer.
    form.current.save();
    Keyboard.dismiss();
    pop(true);
  };
  return (
    <PanelModalBottomSheet
      title={title}
      actionText={appTexts.continueText}
      actionColor={look.color}
      backgroundColor={palette.sheetGrey}
      onAction={sendData}
      child={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
          <Form ref={form}>
            <CustomTextFormField
              testID="sheet-dni"
              labelText={`${appTexts.dni}*`}
              initialValue={data.dni ?? ''}
              enabled={false}
              onSaved={(value) => void (data.dni = value)}
            />
            <CustomTextFormField
              testID="sheet-name"
              labelText={`${appTexts.fullName}*`}
              hintText={`${appTexts.fullName}*`}
              keyboardType="name"
              controller={provider.nameController}
              validator={(value) =>
                provider.validator.isValidName(value) ? null : appTexts.invalidNameMessage
              }
              onSaved={(value) => void (data.name = value)}
            />
            <PhoneNumberTextFormField
              testID="sheet-phone"
              initialDialCode="+58"
              controller={provider.phoneController}
              validator={(value) =>
                provider.validator.isPhoneNumber(value) ? null : appTexts.invalidPhoneNumber
              }
              onSaved={(phone) => void (data.phoneNumber = phone.phoneNumber)}
            />
          </Form>
        </ScrollView>
      }
    />
  );
}

/** Opens the sheet: true when "Continuar" accepted the form, nothing when it was closed otherwise. */
OwnModalBottom.show = (props: Props): Promise<boolean | undefined> =>
  showModalBottomSheet<boolean>(() => <OwnModalBottom {...props} />, { barrierColor: 'rgba(0,0,0,0.54)' });

const styles = StyleSheet.create({ fields: { gap: 16, paddingVertical: 12 } });
