import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import { arrowDropDownIconSvg } from '../../../../shared/theme/app_svgs';
import type { AnswerOptionModel } from '../../domain/entities/answer_option_model';
import type { MobilizationProvider } from '../provider/mobilization_provider';

/** Which entries of the open list carry a divider: every one whose option is not equal to the last. */
export function dividerFlags(options: readonly AnswerOptionModel[]): boolean[] {
  const last = options.at(-1);
  return options.map((option) => !(last && option.equals(last)));
}

/** The choice of the kind of support. */
export function DropDownOptionsWidget({ options }: { options: readonly AnswerOptionModel[] }): ReactElement {
  const provider = useScopedProvider<MobilizationProvider>();
  const [open, setOpen] = useState(false);
  const chosen = provider.selectedOption;
  const dividers = dividerFlags(options);
  const choose = (option: AnswerOptionModel): void => {
    setOpen(false);
    provider.selectedOption = option;
    provider.validButton();
  };
  return (
    <View>
      <Pressable
        style={styles.box}
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        testID="mobilization-options"
      >
        <View style={styles.grow}>
          {chosen ? (
            <>
              <Text style={styles.label}>{appTexts.mobilization_dropDownHint}</Text>
              <Text style={styles.value} numberOfLines={1}>
                {chosen.question}
              </Text>
            </>
          ) : (
            <Text style={styles.hint}>{appTexts.mobilization_dropDownHint}</Text>
          )}
        </View>
        <SvgIcon icon={arrowDropDownIconSvg} size={24} color="#545454" />
      </Pressable>
      {open ? (
        <View style={styles.list} testID="mobilization-option-list">
          {options.map((option, i) => (
            <Pressable
              key={`${option.id}-${i}`}
              style={[styles.item, dividers[i] && styles.divider]}
              onPress={() => choose(option)}
              accessibilityRole="menuitem"
              testID={`mobilization-option-${i}`}
            >
              <Text style={styles.itemText}>{option.question}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const fieldFill = '#E6EBF5';

const styles = StyleSheet.create({
  box: {
    height: 70,
    backgroundColor: fieldFill,
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: { flex: 1 },
  hint: { fontSize: 16, color: '#8A8F99' },
  label: { fontSize: 12, color: '#8A8F99' },
  value: { marginTop: 2, fontSize: 16, color: '#282D3B' },
  list: {
    marginTop: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D5DAE3',
    elevation: 3,
  },
  item: { height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#B0B5BF' },
  itemText: { fontSize: 16, color: '#282D3B', textAlign: 'center' },
});
