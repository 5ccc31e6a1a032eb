import { Platform, ToastAndroid } from 'react-native';

/** Where a toast shows; `bottomLeft` is at the bottom, against the left edge. */
export type ToastGravity = 'top' | 'center' | 'bottom' | 'bottomLeft';

/** Shows the message as the system's own toast where the platform has one (Android); else false. */
export function showSystemToast(message: string, long: boolean, gravity: ToastGravity): boolean {
  if (Platform.OS !== 'android') return false;
  // The system toast has no corner placement: one asked for at the bottom left shows at the bottom.
  const at = {
    top: ToastAndroid.TOP,
    center: ToastAndroid.CENTER,
    bottom: ToastAndroid.BOTTOM,
    bottomLeft: ToastAndroid.BOTTOM,
  }[gravity];
  ToastAndroid.showWithGravity(message, long ? ToastAndroid.LONG : ToastAndroid.SHORT, at);
  return true;
}
