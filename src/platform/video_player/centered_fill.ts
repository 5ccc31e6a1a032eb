import { StyleSheet } from 'react-native';

/** A layer over the whole player that centres what it holds (the player itself, its spinner, its buttons). */
export const centeredFill = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).fill;
