import React from 'react';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { brandBlue } from '../theme/app_theme';
import { showSystemToast, type ToastGravity } from './system_toast';

export type { ToastGravity };

const toastType = 'appToast';
/** A short toast stays this long; a long one stays `longMs`. */
const shortMs = 2000;
const longMs = 3500;

interface AppToastProps {
  backgroundColor: string;
  fontSize: number;
}

/** Short toasts with white text: the system toast on Android, a drawn one elsewhere. */
export const AppToast = {
  show(
    message: string,
    {
      backgroundColor = brandBlue,
      gravity = 'center',
      long = false,
      fontSize = 14,
    }: { backgroundColor?: string; gravity?: ToastGravity; long?: boolean; fontSize?: number } = {},
  ): void {
    if (showSystemToast(message, long, gravity)) return;
    const { height } = Dimensions.get('window');
    Toast.show({
      type: toastType,
      text1: message,
      position: gravity === 'bottom' ? 'bottom' : 'top',
      topOffset: gravity === 'center' ? Math.max(0, height / 2 - 24) : 48,
      visibilityTime: long ? longMs : shortMs,
      props: { backgroundColor, fontSize } satisfies AppToastProps,
    });
  },
};

function AppToastView({ text1, props }: ToastConfigParams<AppToastProps>): ReactNode {
  return (
    <View style={[styles.toast, { backgroundColor: props.backgroundColor }]} accessibilityRole="alert">
      <Text style={[styles.text, { fontSize: props.fontSize }]}>{text1}</Text>
    </View>
  );
}

/** The toast kinds of the app, for the shell's toast host. */
export const appToastConfig: ToastConfig = { [toastType]: (params) => <AppToastView {...params} /> };

const styles = StyleSheet.create({
  toast: { maxWidth: '85%', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
