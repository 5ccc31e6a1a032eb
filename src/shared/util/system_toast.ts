import { Platform, ToastAndroid } from 'react-native';

export type ToastGravity = 'top' | 'center' | 'bottom';

/** Shows the message as the system's own toast where the platform has one (Android); else false. */
export function showSystemToast(message: string, long: boolean, gravity: ToastGravity): boolean {
  if (Platform.OS !== 'android') return false;
  const at = { top: ToastAndroid.TOP, center: ToastAndroid.CENTER, bottom: ToastAndroid.BOTTOM }[gravity];
  ToastAndroid.showWithGravity(message, long ? ToastAndroid.LONG : ToastAndroid.SHORT, at);
  return true;
}
