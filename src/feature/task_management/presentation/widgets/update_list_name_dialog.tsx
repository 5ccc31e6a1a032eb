/*
 * Renders a small form whose typed text lives in two places: a controller, which holds the value
 * handed to `onSave`, and a React state copy, which decides whether saving is possible. Each edit
 * reaches the state through `onChanged`, and the render that follows gives the save button a
 * handler or takes it away. Cancelling closes the dialog from here, while saving only reports the
 * name and leaves the route open.
 */
import React, { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { InputWidget } from './input_widget';
import { SimpleTextButton } from './simple_text_button';
import { TaskColors } from './task_colors';
import { palette } from '../../../../shared/theme/app_palette';

/** The most characters a list's name takes. */
export const listNameMaxLength = 30;

interface Props {
  /** Given the name as typed; it closes the dialog itself. */
  onSave: (name: string) => void;
  /** Runs before the dialog closes. */
  onCancel: () => void;
}

/** Asks for a list's new name; the field starts empty, and "Guardar" waits for a name. */
export function UpdateListNameDialog({ onSave, onCancel }: Props): ReactElement {
  // The initializer function builds one controller on the first render; a plain `new` in the body
  // would make another on each render and lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  // Setting this state is what renders the dialog again after an edit, so the save button follows
  // the field.
  const [text, setText] = useState('');
  const pop = useRoutePop();
  // The dialog made the controller, so it disposes it, on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  // The length is taken untrimmed: a single space counts as a name, and '' does not.
  const empty = text.length === 0;

  return (
    <View style={styles.dialog} testID="update-list-name-dialog">
      <Text style={styles.title}>{appTexts.taskManagement_updateListName}</Text>
      <InputWidget
        testID="update-list-name-field"
        controller={controller}
        hintText={appTexts.taskManagement_updateListNameLabel}
        border={{ kind: 'outline', radius: 4, color: palette.charcoal, width: 1 }}
        contentPadding={{ paddingHorizontal: 20, paddingVertical: 12 }}
        margin={{ marginHorizontal: 0, marginVertical: 0 }}
        color="transparent"
        maxLength={listNameMaxLength}
        onChanged={setText}
      />
      <View style={styles.buttons}>
        <SimpleTextButton
          testID="update-list-name-cancel"
          text={appTexts.cancel}
          color={TaskColors.lightBlueGrey}
          style={styles.cancelLabel}
          boxStyle={styles.button}
          onPressed={() => {
            // The callback goes first, so it still sees the dialog open. If it throws, `pop` is
            // not reached and the dialog stays.
            onCancel();
            pop();
          }}
        />
        <SimpleTextButton
          testID="update-list-name-save"
          text={appTexts.taskManagement_save}
          color={TaskColors.veryDarkBlue}
          boxStyle={[styles.button, empty && styles.faded]}
          onPressed={empty ? undefined : () => onSave(controller.text)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 12, padding: 20, marginHorizontal: 24, gap: 20 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '700', color: TaskColors.darkBlue },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 44 },
  faded: { opacity: 0.5 },
  cancelLabel: { color: palette.charcoal },
});
