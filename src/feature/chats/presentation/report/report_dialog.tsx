/*
 * Draws the question asked before a person is blocked and hands the answer back through the route.
 * One state in the dialog holds the tick for an added report; the body changes it and the buttons
 * read it. Pressing either button pops the route with that tick and the choice to block, so the
 * blocking and the reporting are left to whoever receives the answer.
 */
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { CheckBox } from '../../../../shared/components/buttons/check_box';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { palette } from '../../../../shared/theme/app_palette';

/** What the block question answers: whether to block, and whether the member also asked to report. */
export interface BlockAnswer {
  /**
   * True from the confirm button, false from the cancel button.
   */
  block: boolean;
  /**
   * The tick as it stood at the press, filled in on cancel too: ticking the box and then
   * cancelling gives `block: false, report: true`, so this field alone does not mean that the
   * member confirmed.
   */
  report: boolean;
}

/** The question's body: what blocking does, and the box that adds a report. */
export function DescripCheckBox({
  value,
  onChanged,
}: {
  value: boolean;
  /**
   * Takes the new value itself, not a signal to toggle.
   */
  onChanged: (value: boolean) => void;
}): ReactElement {
  // The row is pressable as well as the box, so a tap on the label also changes the tick. Both
  // call the same `onChanged`, and no copy is kept here: the tick moves only once the parent
  // passes a new `value` back.
  return (
    <View style={styles.body}>
      <Text style={styles.description}>{appTexts.alertBlockDescrip}</Text>
      <Pressable style={styles.checkRow} onPress={() => onChanged(!value)} testID="report-contact-row">
        <CheckBox value={value} onChanged={onChanged} testID="report-contact-check" />
        <View style={styles.checkTexts}>
          <Text style={styles.checkLabel}>{appTexts.reportContact}</Text>
          <Text style={styles.checkHint}>{appTexts.sendLastMsg}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** "Cancelar" and "Bloquear", each closing the question with the box's value. */
export function ActionsButtons({ report }: { report: boolean }): ReactElement {
  const pop = useRoutePop<BlockAnswer>();
  // `report` comes from the latest render, so the answer carries the tick that the member sees
  // when pressing.
  const closeDialog = (block: boolean): void => pop({ block, report });
  return (
    <View style={styles.buttons}>
      <Pressable
        onPress={() => closeDialog(false)}
        testID="block-cancel"
        accessibilityRole="button"
        style={styles.button}
      >
        <Text style={[styles.buttonText, { color: brandBlue }]}>{appTexts.cancel}</Text>
      </Pressable>
      <Pressable
        onPress={() => closeDialog(true)}
        testID="block-confirm"
        accessibilityRole="button"
        style={styles.button}
      >
        <Text style={[styles.buttonText, { color: palette.blockRed }]}>{appTexts.block}</Text>
      </Pressable>
    </View>
  );
}

/** The block question of a personal room, naming the person; it can add an abuse report. */
export function ReportDialog({ name }: { name: string }): ReactElement {
  // Starts unticked, so a report is added only when the member asks for it.
  const [reportSelected, setChecked] = useState(false);
  return (
    <View style={styles.dialog} testID="report-dialog">
      <Text style={styles.title}>{`${appTexts.alertBlockTitle} ${name}?`}</Text>
      <View style={styles.divider} />
      <DescripCheckBox value={reportSelected} onChanged={setChecked} />
      <View style={styles.divider} />
      <ActionsButtons report={reportSelected} />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '86%', maxWidth: 420, backgroundColor: palette.white, borderRadius: 16, paddingTop: 20 },
  title: {
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingBottom: 12,
    color: palette.black,
  },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.12)' },
  body: { padding: 20, gap: 16 },
  description: { textAlign: 'center', fontSize: 15, color: palette.darkGrey },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  checkTexts: { flex: 1 },
  checkLabel: { fontWeight: '700', fontSize: 15, color: palette.black },
  checkHint: { fontSize: 13, color: palette.hintText },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { paddingVertical: 14, paddingHorizontal: 24 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
