/*
 * Stacks an optional welcome line over the logo picture, both centred in a column. The picture is
 * drawn from an SVG string at the size the caller gives.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { appLogoSvg } from '../../theme/start_svgs';
import { VectorPicture } from './vector_picture';
import { palette } from '../../theme/app_palette';

interface Props {
  /**
   * Height of the picture alone; the welcome line, when shown, adds its own on top.
   */
  height: number;
  width: number;
  /** Shows "Bienvenido a" above the logo. */
  showWelcome: boolean;
}

/** The app's logo, optionally under the welcome text. */
export function LogoApp({ height, width, showWelcome }: Props): ReactElement {
  return (
    <View style={styles.column} testID="logo-app">
      {showWelcome ? <Text style={styles.welcome}>{appTexts.welcomeTo}</Text> : null}
      <VectorPicture xml={appLogoSvg} height={height} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  welcome: { fontSize: 16, color: palette.welcomeText },
});
