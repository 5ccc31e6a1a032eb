import type { ToastGravity } from './system_toast';

/**
 * The browser has no system toast. (Kept apart from the device's file: naming the Android toast
 * makes the browser build take the whole React Native library in.)
 */
export function showSystemToast(_message: string, _long: boolean, _gravity: ToastGravity): boolean {
  return false;
}
