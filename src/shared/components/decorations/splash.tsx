/*
 * Composes the splash screen from the background and the logo, in that order, so that the logo is
 * painted later.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { LogoApp } from './logo_app';
import { WelcomeBackground } from './welcome_background';
import { palette } from '../../theme/app_palette';

/** The splash picture: the background over the whole screen and the logo near the top. */
export function Splash(): ReactElement {
  // The logo follows the window and is resized when it changes: 400 by 800 gives a picture 280
  // wide and 128 high.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.root} testID="splash">
      <WelcomeBackground />
      <View style={styles.logo}>
        <LogoApp height={height * 0.16} width={width * 0.7} showWelcome={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  logo: { marginTop: 64, alignItems: 'center' },
});
