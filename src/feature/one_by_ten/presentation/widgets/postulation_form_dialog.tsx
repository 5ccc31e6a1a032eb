/*
 * Asks for the name of the person held in the provider's buffer and writes the confirmed values
 * back to that buffer. The text lives in controllers until confirmation, so closing the dialog by
 * a tap outside leaves the buffer untouched. Confirming validates, saves the form, copies the
 * remaining values and only then pops with true. The addition itself is not made here: the caller
 * acts on the result, and the provider later reads the same buffer.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Validator } from '../../../../core/util/validator';
import { appTexts } from '../../../../generated/app_texts';
import { AsyncButton } from '../../../../shared/components/buttons/async_button';
import { CustomTextFormField } from '../../../../shared/components/fields/custom_text_form_field';
import { Form, type FormState } from '../../../../shared/components/forms/form';
import { useTapOutside } from '../../../../shared/components/layout/dismiss_keyboard_area';
import { showDialog, useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { FilteringTextInputFormatter } from '../../../../shared/forms/text_input_formatter';
import { brandBlue } from '../../../../shared/theme/app_theme';
import type { PostulationFormsProvider } from '../provider/postulation_forms_provider';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * Built once for the module, so the field receives the same formatter array on every render.
 */
const nameCharacters = [FilteringTextInputFormatter.allow(Validator.nameRegexAllow)];

/** The person's name, confirmed before the addition; true when "Agregar" confirmed it. */
export function PostulationFormDialog({ provider }: { provider: PostulationFormsProvider }): ReactElement {
  const pop = useRoutePop<boolean>();
  const { width } = useWindowDimensions();
  const data = provider.postulationData;
  // The initialiser runs on the first render only, so typed text survives later renders. An age
  // below 1 or absent becomes empty text: 42 gives "42", 0 gives "".
  const [controllers] = useState(() => ({
    name: new TextEditingController(data.name),
    age: new TextEditingController(data.age !== undefined && data.age >= 1 ? String(data.age) : ''),
    gender: new TextEditingController(data.gender ?? ''),
    phone: new TextEditingController(),
  }));
  // The controllers belong to this dialog and are released when it unmounts.
  useEffect(() => () => Object.values(controllers).forEach((c) => c.dispose()), [controllers]);
  const form = useRef<FormState>(null);
  // Taps on the card outside the field and the button close the dialog too, with no result.
  const tapOnCard = useTapOutside(() => pop());

  const confirm = async (): Promise<void> => {
    // An empty name fails the validator, and the dialog stays open with the buffer unchanged.
    if (!form.current?.validate()) return;
    // Saving runs the field's onSaved, which puts the name into the buffer; it has to happen
    // before the pop, because the caller may start the addition as soon as the result arrives.
    form.current.save();
    // No field here edits the age, so it makes a round trip through text: "42" comes back as 42,
    // while empty text parses to NaN and is stored as 0.
    const age = Number.parseInt(controllers.age.text, 10);
    data.age = Number.isNaN(age) ? 0 : age;
    // An absent gender was turned into empty text above, so it is stored as "" from here on.
    data.gender = controllers.gender.text;
    data.phoneNumber = controllers.phone.text;
    Keyboard.dismiss();
    // True is the only value popped; every other way out in this component pops undefined, which
    // callers must treat as not confirmed.
    pop(true);
  };

  // A tap anywhere but on the field and the button closes the dialog without a result.
  return (
    <Pressable style={styles.ground} onPress={() => pop()} testID="postulation-dialog-ground">
      <Pressable style={[styles.card, { width: width * 0.8 }]} {...tapOnCard} accessible={false}>
        <Text style={styles.title}>{appTexts.information}</Text>
        <Form ref={form}>
          <View onStartShouldSetResponder={() => true}>
            <CustomTextFormField
              testID="postulation-dialog-name"
              controller={controllers.name}
              keyboardType="name"
              inputFormatters={nameCharacters}
              hintText={`${appTexts.enterYourName}*`}
              maxLength={140}
              hideCounter
              enabled
              validator={(text) => (text ? undefined : appTexts.requiredField)}
              onSaved={(text) => void (data.name = text)}
            />
          </View>
        </Form>
        <View onStartShouldSetResponder={() => true}>
          <AsyncButton
            testID="postulation-dialog-add"
            width={Infinity}
            height={40}
            progressSize={20}
            style={{ backgroundColor: brandBlue, foregroundColor: palette.white, borderRadius: 10 }}
            onPressed={confirm}
            child={<Text style={styles.add}>{appTexts.add}</Text>}
          />
        </View>
      </Pressable>
    </Pressable>
  );
}

/** Opens the name dialog over the list page; true when a name was confirmed. */
PostulationFormDialog.show = (provider: PostulationFormsProvider): Promise<boolean | undefined> =>
  showDialog<boolean>(() => <PostulationFormDialog provider={provider} />, {
    barrierDismissible: true,
    barrierColor: 'transparent',
  });

/**
 * The ground fills the whole dialog area, so a tap beside the card lands on it and closes the
 * dialog.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', justifyContent: 'center', cursor: 'auto' },
  card: {
    backgroundColor: palette.white,
    borderRadius: 15,
    padding: 20,
    gap: 16,
    cursor: 'auto',
    elevation: 8,
    boxShadow: '0px 4px 16px rgba(0,0,0,0.25)',
  },
  title: { fontSize: 18, fontWeight: '700', color: palette.black, textAlign: 'center' },
  add: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
