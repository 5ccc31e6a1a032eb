import React, { useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { AsyncButton } from '../../../../shared/components/buttons/async_button';
import { TextFormField, type InputBorder } from '../../../../shared/components/fields/text_form_field';
import type { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { FilteringTextInputFormatter } from '../../../../shared/forms/text_input_formatter';
import { brandBlue } from '../../../../shared/theme/app_theme';
import type { ParticipationModel } from '../../domain/entities/participation_model';
import { canSavePart, countTooLargeMessage, isCountTooLarge, readCount } from '../provider/count_rules';
import { palette } from '../../../../shared/theme/app_palette';

const fieldFill = palette.grey200;
const countHint = '####';
/** The rounded shape of a count field: outlined in blue while its count is open, else without a line. */
const openBorder: InputBorder = { kind: 'outline', color: brandBlue, width: 1.5, radius: 10 };
const plainBorder: InputBorder = { kind: 'outline', color: 'transparent', width: 0, radius: 10 };

/** The text of a count field, followed as it changes. */
export function useFieldText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/** Under a count field: why its number cannot be sent, while the text is too large a number. */
export function CountTooLarge({ testID, text }: { testID: string; text: string }): ReactElement | null {
  if (!isCountTooLarge(text)) return null;
  return (
    <Text testID={testID} style={styles.problem}>
      {countTooLargeMessage}
    </Text>
  );
}

/**
 * A count field: digits only (no limit of length), centred, with the hint "####" on light grey
 * and rounded corners; `border` draws its outline.
 */
export function CountInput({
  testID,
  controller,
  enabled,
  border = plainBorder,
}: {
  testID: string;
  controller: TextEditingController;
  enabled: boolean;
  border?: InputBorder;
}): ReactElement {
  return (
    <TextFormField
      testID={testID}
      controller={controller}
      enabled={enabled}
      textAlign="center"
      keyboardType="number"
      inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
      decoration={{
        hintText: countHint,
        filled: true,
        fillColor: fieldFill,
        // Within the row's 40 pixels with its outline: the first row's would be cut at the list's top.
        contentPadding: { paddingHorizontal: 8, paddingVertical: 6 },
        border,
        focusedBorder: border,
      }}
      style={styles.input}
    />
  );
}

interface Props {
  participation: ParticipationModel;
  controller: TextEditingController;
  onSave: (participation: ParticipationModel) => Promise<void>;
}

/** One part's row: its label, its count field and its "GUARDAR", enabled while the field holds a count. */
export function CountingField({ participation, controller, onSave }: Props): ReactElement {
  const text = useFieldText(controller);
  const { number, active } = participation;
  const enabled = canSavePart(participation, text);
  const save = async (): Promise<void> => {
    // The text as it is at the tap: a count is sent only when the field holds one.
    const value = readCount(controller.text);
    if (value !== undefined) await onSave(participation.copyWith(value));
  };
  return (
    <View testID={`counting-row-${number}`}>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text style={styles.label}>{`${appTexts.part} ${number}`.toUpperCase()}</Text>
        </View>
        <View style={styles.cell}>
          <CountInput
            testID={`counting-field-${number}`}
            controller={controller}
            enabled={active}
            border={active ? openBorder : plainBorder}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.cell}>
          <AsyncButton
            testID={`counting-save-${number}`}
            width={Infinity}
            height={Infinity}
            progressSize={22}
            progressColor={palette.white}
            style={{ backgroundColor: brandBlue, borderRadius: 10, paddingHorizontal: 4 }}
            onPressed={enabled ? save : undefined}
            child={
              <Text style={[styles.save, !enabled && styles.disabled]}>{appTexts.save.toUpperCase()}</Text>
            }
          />
        </View>
      </View>
      <CountTooLarge testID={`counting-too-large-${number}`} text={text} />
    </View>
  );
}

export const countingStyles = StyleSheet.create({
  cell: { flex: 1, justifyContent: 'center' },
  gap: { width: 8 },
  heading: { fontSize: 14, fontWeight: '700', textAlign: 'center', color: palette.black },
});

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 16 },
  cell: countingStyles.cell,
  gap: countingStyles.gap,
  label: { fontSize: 14, fontWeight: '600', textAlign: 'center', color: palette.black },
  input: { fontSize: 16, paddingVertical: 0 },
  save: { color: palette.white, fontSize: 14, fontWeight: '600' },
  disabled: { color: 'rgba(0,0,0,0.38)' },
  problem: { color: palette.errorRed, fontSize: 12, textAlign: 'center', paddingHorizontal: 16, paddingTop: 4 },
});
