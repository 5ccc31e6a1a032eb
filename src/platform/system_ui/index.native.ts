/*
 * Applies status bar colours through React Native and orientation locks through Expo; a lock that
 * fails rejects the returned promise.
 */
import { StatusBar } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { SystemUi } from './system_ui';
export type { SystemUi } from './system_ui';

export const systemUi: SystemUi = {
  setTransparentStatusBar() {
    StatusBar.setTranslucent(true);
    // The false turns off the animated colour change; the translucent setting lets content draw
    // beneath the bar.
    StatusBar.setBackgroundColor('transparent', false);
  },
  setStatusBarColor(color) {
    StatusBar.setBackgroundColor(color, false);
  },
  async lockPortraitUp() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  async lockLandscape() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  },
};
