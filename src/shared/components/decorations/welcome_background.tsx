import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { welcomeBackgroundSvg } from '../../theme/start_svgs';
import { VectorPicture } from './vector_picture';

/**
 * The background of the splash and welcome pages over the whole box behind the content: the fading
 * sky and the two waves, drawn as vector paths (smooth edges at any size) and scaled to cover.
 */
export function WelcomeBackground(): ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="welcome-background">
      <VectorPicture
        xml={welcomeBackgroundSvg}
        width="100%"
        height="100%"
        preserveAspectRatio="xMidYMid slice"
      />
    </View>
  );
}
