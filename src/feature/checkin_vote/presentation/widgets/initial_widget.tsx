/*
 * Draws the check-in's question and reports the press through `onPressed`, keeping no state of its
 * own. The styles at the end are shared with the confirmation view, so a change to them moves
 * both.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { checkCircleIconSvg } from '../../../../shared/theme/app_svgs';
import { SimpleTextButton } from '../../../../shared/components/buttons/simple_text_button';
import { palette } from '../../../../shared/theme/app_palette';

/** The question: has the member voted? "Sí" starts the check-in. */
export function InitialWidget({ onPressed }: { onPressed: () => void }): ReactElement {
  return (
    <View style={bodyStyles.body} testID="check-in-question">
      <SvgIcon icon={checkCircleIconSvg} size={120} color={palette.blueGrey} />
      <Text style={bodyStyles.title}>{appTexts.checkInVote_pageSubTitle}</Text>
      <Text style={bodyStyles.text}>{appTexts.checkInVote_pageBodyMsg}</Text>
      <View style={bodyStyles.grow} />
      <SimpleTextButton text={appTexts.yes} onPressed={onPressed} testID="check-in-yes" />
    </View>
  );
}

/**
 * `grow` takes the height left over in the full-height `body` and so pushes the button to the
 * bottom; its minimum of 24 keeps a gap when long texts use up the screen.
 */
export const bodyStyles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', padding: 24, paddingTop: 48 },
  title: { marginTop: 24, fontSize: 22, fontWeight: '700', color: palette.titleText, textAlign: 'center' },
  text: { marginTop: 12, fontSize: 16, color: palette.bodyText, textAlign: 'center', lineHeight: 22 },
  grow: { flex: 1, minHeight: 24 },
});
