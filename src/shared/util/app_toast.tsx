import React, { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { brandBlue } from '../theme/app_theme';
import { stylesWhenDrawn } from '../theme/styles_when_drawn';
import { Cout } from '../../core/util/cout';
import { loadOnce } from '../../core/util/load_once';
import { DialogHelper } from '../dialogs/dialog_helper';
import { showSystemToast, type ToastGravity } from './system_toast';
import { palette } from '../theme/app_palette';

export type { ToastGravity };

const toastType = 'appToast';
/** A short toast stays this long; a long one stays `longMs`. */
const shortMs = 2000;
const longMs = 3500;

type ToastLibrary = (typeof import('react-native-toast-message'))['default'];

/**
 * The drawn toasts' library, kept out of the start code: it is fetched once the first page is drawn
 * (`AppToast.preload`), while the network is there, or else by the first toast. A load that fails
 * is tried again by the next toast.
 */
const toastLibrary = loadOnce<ToastLibrary>(() =>
  import('react-native-toast-message').then((module) => module.default),
);

/** Set once a toast host is drawn; resolved when its toasts can be shown. */
let hostShown: Promise<void> | undefined;
let markHostShown: () => void = () => undefined;
/** The drawn host's way to draw the library once it has loaded. */
let drawHost: ((library: ToastLibrary) => void) | undefined;

interface AppToastProps {
  backgroundColor: string;
  fontSize: number;
  /** Drawn against the left edge rather than centred across. */
  atLeft: boolean;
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
    toastLibrary().then(
      async (Toast) => {
        // The first toast draws the host; it and any toast asked for meanwhile wait for it.
        drawHost?.(Toast);
        await hostShown;
        const { height } = Dimensions.get('window');
        Toast.show({
          type: toastType,
          text1: message,
          position: gravity === 'bottom' || gravity === 'bottomLeft' ? 'bottom' : 'top',
          topOffset: gravity === 'center' ? Math.max(0, height / 2 - 24) : 48,
          visibilityTime: long ? longMs : shortMs,
          props: { backgroundColor, fontSize, atLeft: gravity === 'bottomLeft' } satisfies AppToastProps,
        });
      },
      (error: unknown) => {
        // The library could not be fetched (offline before it ever was): the message still shows,
        // in the snack bar of the start code.
        Cout.error(error);
        DialogHelper.key.current?.showSnackBar(message, long ? longMs : shortMs, { backgroundColor });
      },
    );
  },

  /** Fetches the drawn toasts' code ahead of the first toast, so that one shows offline too. */
  preload(): Promise<void> {
    return toastLibrary().then(() => undefined);
  },
};

/** The shell's host of the drawn toasts: nothing until the first toast has loaded the library. */
export function AppToastHost(): ReactElement | null {
  const [Toast, setToast] = useState<ToastLibrary | undefined>(undefined);
  useState(() => (hostShown ??= new Promise<void>((resolve) => (markHostShown = resolve))));
  useEffect(() => {
    const draw = (loaded: ToastLibrary) => setToast(() => loaded);
    drawHost = draw;
    return () => {
      if (drawHost === draw) drawHost = undefined;
    };
  }, []);
  useEffect(() => {
    if (Toast) markHostShown();
  }, [Toast]);
  return Toast ? <Toast config={appToastConfig} /> : null;
}

function AppToastView({ text1, props }: ToastConfigParams<AppToastProps>): ReactNode {
  const styles = sheet();
  return (
    <View
      style={[styles.toast, props.atLeft && styles.atLeft, { backgroundColor: props.backgroundColor }]}
      accessibilityRole="alert"
    >
      <Text style={[styles.text, { fontSize: props.fontSize }]}>{text1}</Text>
    </View>
  );
}

/** The toast kinds of the app, for the shell's toast host. */
export const appToastConfig: ToastConfig = { [toastType]: (params) => <AppToastView {...params} /> };

const sheet = stylesWhenDrawn(() => ({
  toast: { maxWidth: '85%', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  atLeft: { alignSelf: 'flex-start', marginLeft: 16 },
  text: { color: palette.white, fontSize: 14, textAlign: 'center' },
}));
