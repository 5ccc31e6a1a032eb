/*
 * Draws the end of a counted check-in. It borrows the question's styles, so icon, texts and button
 * keep their places when the page swaps one view for the other, and only the icon's colour and the
 * words change.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { checkCircleIconSvg } from '../../../../shared/theme/app_svgs';
import { bodyStyles } from './initial_widget';
import { SimpleTextButton } from '../../../../shared/components/buttons/simple_text_button';
import { palette } from '../../../../shared/theme/app_palette';

/** The counted check-in; "Cerrar" closes the page. */
export function ConfirmationWidget(): ReactElement {
  // A hook, so it is called while rendering and its result is kept for the press. The button calls
  // `pop` without arguments, so nothing from the press is passed on to it.
  const pop = useRoutePop();
  return (
    <View style={bodyStyles.body} testID="check-in-done">
      <SvgIcon icon={checkCircleIconSvg} size={120} color={palette.successGreen} />
      <Text style={bodyStyles.title}>{appTexts.checkInVote_validVote}</Text>
      <Text style={bodyStyles.text}>{appTexts.checkInVote_validVoteMsg}</Text>
      <View style={bodyStyles.grow} />
      <SimpleTextButton
        text={appTexts.incidentReport_close}
        onPressed={() => pop()}
        testID="check-in-close"
      />
    </View>
  );
}
