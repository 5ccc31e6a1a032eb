/*
 * Draws a static picture sized from the window; it holds no state and starts no work.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LogoApp } from '../../../shared/components/decorations/logo_app';

const background = require('../../../../assets/images/welcome-background-unir.png');

/** The splash picture: the background over the whole screen and the logo near the top. */
export function Splash(): ReactElement {
  // The hook renders again when the window changes size. In a window of 400 by 800 the logo gets a
  // width of 280 and a height of 128.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.root} testID="splash">
      <Image source={background} resizeMode="cover" style={styles.background} />
      <View style={styles.logo}>
        <LogoApp height={height * 0.16} width={width * 0.7} showWelcome={false} />
      </View>
    </View>
  );
}

/**
 * The background is positioned absolutely and takes no room in the layout, so the logo's margin of
 * 64 counts from the top of the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  logo: { marginTop: 64, alignItems: 'center' },
});
