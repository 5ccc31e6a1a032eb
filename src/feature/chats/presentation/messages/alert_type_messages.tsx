/*
 * Draws one row for each message mode, an icon with its label, and puts a hairline above every row
 * but the first. Pressing a row hands that mode's number to the enclosing dialog route's pop
 * function, so the choice leaves as the route's result and the panel keeps no state. It therefore
 * has to be rendered inside a dialog route.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { useRoutePop, useScreenSize } from '../../../../shared/dialogs/dialog_host';
import { deleteSweepIconSvg, touchAppIconSvg, verifiedUserIconSvg } from './message_icons';
import { TypeMessage, getMsgTooltip } from './type_message';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * The order here is the order on screen. A mode may appear only once, since its number is the
 * row's React key and the end of its testID.
 */
const modes = [
  { mode: TypeMessage.saveMode, icon: verifiedUserIconSvg },
  { mode: TypeMessage.confidentialMode, icon: touchAppIconSvg },
  { mode: TypeMessage.deleteMode, icon: deleteSweepIconSvg },
];

/**
 * Only the first character changes; an empty text stays empty, as charAt(0) then gives an empty
 * string.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The mode chooser's content: each option closes the dialog with its mode's number. */
export function AlertTypeMessages(): ReactElement {
  const pop = useRoutePop<number>();
  // The panel is a share of this size: a screen of 400 by 800 gives 240 by 224.
  const screen = useScreenSize();
  return (
    <View
      style={[styles.panel, { width: screen.width * 0.6, height: screen.height * 0.28 }]}
      testID="alert-type-messages"
    >
      {modes.map(({ mode, icon }, i) => (
        <View key={mode}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Pressable style={styles.option} onPress={() => pop(mode)} testID={`message-mode-${mode}`}>
            <SvgIcon icon={icon} size={30} color={palette.bodyText} />
            <Text style={styles.label}>{capitalised(getMsgTooltip(mode))}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, borderRadius: 8, justifyContent: 'center', paddingHorizontal: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { marginLeft: 12, fontSize: 15, color: palette.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
});
