import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { checkCircleIconSvg } from '../../../../shared/theme/app_svgs';
import { SimpleTextButton } from '../../../../shared/components/buttons/simple_text_button';

/** The question: has the member voted? "Sí" starts the check-in. */
export function InitialWidget({ onPressed }: { onPressed: () => void }): ReactElement {
  return (
    <View style={bodyStyles.body} testID="check-in-question">
      <SvgIcon icon={checkCircleIconSvg} size={120} color="#B2C0D2" />
      <Text style={bodyStyles.title}>{appTexts.checkInVote_pageSubTitle}</Text>
      <Text style={bodyStyles.text}>{appTexts.checkInVote_pageBodyMsg}</Text>
      <View style={bodyStyles.grow} />
      <SimpleTextButton text={appTexts.yes} onPressed={onPressed} testID="check-in-yes" />
    </View>
  );
}

export const bodyStyles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', padding: 24, paddingTop: 48 },
  title: { marginTop: 24, fontSize: 22, fontWeight: '700', color: '#282D3B', textAlign: 'center' },
  text: { marginTop: 12, fontSize: 16, color: '#545454', textAlign: 'center', lineHeight: 22 },
  grow: { flex: 1, minHeight: 24 },
});
