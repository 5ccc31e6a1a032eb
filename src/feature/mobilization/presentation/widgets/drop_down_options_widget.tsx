/*
 * Shows the choice of a support option as a box and, on a press, as a list laid over the page. The
 * box measures itself, opens the list in a popup and waits; the list closes with the index of the
 * pressed entry, and the box turns that index back into one of its `options`. The choice is kept
 * in the scoped provider, not in the widget, so the box draws whatever `selectedOption` holds.
 */
import React, { useRef } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { elevationShadow } from '../../../../shared/components/buttons/material_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { dialogHostFrame, showPopup, useRoutePop, type Rect } from '../../../../shared/dialogs/dialog_host';
import { measureAnchor } from '../../../../shared/dialogs/measure_anchor';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import { arrowDropDownIconSvg } from '../../../../shared/theme/app_svgs';
import type { AnswerOptionModel } from '../../domain/entities/answer_option_model';
import type { MobilizationProvider } from '../provider/mobilization_provider';
import { palette } from '../../../../shared/theme/app_palette';

/** Which entries of the open list carry a divider: every one whose option is not equal to the last. */
export function dividerFlags(options: readonly AnswerOptionModel[]): boolean[] {
  const last = options.at(-1);
  // The comparison goes by `equals`, not by position, so an earlier entry equal to the last loses
  // its divider as well: options A, B, A give false, true, false.
  return options.map((option) => !(last && option.equals(last)));
}

/** The options, opened over the page right under the box (the page itself does not move). */
function OptionList({
  options,
  anchor,
}: {
  options: readonly AnswerOptionModel[];
  anchor: Rect | undefined;
}): ReactElement {
  const pop = useRoutePop<number>();
  const frame = dialogHostFrame();
  const dividers = dividerFlags(options);
  // The list starts 4 below the box and ends at least 8 above the bottom of the frame. A box at y
  // 100 with height 70 gives top 174, and in a frame 800 high a `maxHeight` of 618; longer lists
  // scroll.
  const top = anchor ? anchor.y + anchor.height + 4 : 0;
  const place: ViewStyle = anchor
    ? { position: 'absolute', left: anchor.x, width: anchor.width, top, maxHeight: frame.height - top - 8 }
    : styles.centred;
  return (
    <View style={[styles.list, elevationShadow(3), place]} testID="mobilization-option-list">
      <ScrollView>
        {options.map((option, i) => (
          <Pressable
            key={`${option.id}-${i}`}
            style={[styles.item, dividers[i] && styles.divider]}
            onPress={() => pop(i)}
            accessibilityRole="menuitem"
            testID={`mobilization-option-${i}`}
          >
            <Text style={styles.itemText}>{option.question}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The choice of the kind of support. */
export function DropDownOptionsWidget({ options }: { options: readonly AnswerOptionModel[] }): ReactElement {
  const provider = useScopedProvider<MobilizationProvider>();
  // Measuring needs a native view, hence `collapsable={false}` on the outer View: without it
  // Android may flatten that view away.
  const box = useRef<View>(null);
  const chosen = provider.selectedOption;
  const open = async (): Promise<void> => {
    // Measured on each press and before the popup opens, because the list is placed once, from
    // this rectangle.
    const anchor = await measureAnchor(box.current);
    const index = await showPopup<number>(() => <OptionList options={options} anchor={anchor} />);
    // Index 0 is a valid choice, so the test is against undefined and not for truth. A popup
    // closed without an index leaves the earlier choice as it was.
    const option = index === undefined ? undefined : options[index];
    if (!option) return;
    // Stored before `validButton` runs, so that call already finds the new choice in place.
    provider.selectedOption = option;
    provider.validButton();
  };
  return (
    <View ref={box} collapsable={false}>
      <Pressable
        style={styles.box}
        onPress={() => void open()}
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
        <SvgIcon icon={arrowDropDownIconSvg} size={24} color={palette.bodyText} />
      </Pressable>
    </View>
  );
}

export const fieldFill = palette.paleBlue;

/**
 * `centred` places a list that has no anchor: its auto margins share out the free height.
 */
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
  hint: { fontSize: 16, color: palette.slateGrey },
  label: { fontSize: 12, color: palette.slateGrey },
  value: { marginTop: 2, fontSize: 16, color: palette.titleText },
  list: {
    backgroundColor: palette.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.paleBlueGrey,
    overflow: 'hidden',
  },
  centred: { alignSelf: 'center', marginTop: 'auto', marginBottom: 'auto', width: '90%' },
  item: { height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.lineGrey },
  itemText: { fontSize: 16, color: palette.titleText, textAlign: 'center' },
});
