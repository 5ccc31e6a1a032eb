import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type ColorValue } from 'react-native';

interface Props {
  text: string;
  color: ColorValue;
}

/** A centred text of size 20 and weight 400 in the given colour, without decoration. */
export function CustomText({ text, color }: Props): ReactElement {
  return <Text style={[styles.text, { color }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 20, fontWeight: '400', textDecorationLine: 'none' },
});
