/*
 * Shows short messages in a bar at the bottom and lets code outside React control them. The host
 * publishes its two methods through a ref, and `DialogHelper.key` has the shape of such a ref,
 * holding null until a messenger is put in it. Showing a bar sets the text, the look and a timer;
 * the timer, the close control and a tap on an actionable bar all end by setting the text to null,
 * which removes the bar.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { brandBlue } from '../theme/app_theme';
import { closeIconSvg } from '../theme/start_svgs';
import { SvgIcon } from '../components/decorations/svg_icon';
import { stylesWhenDrawn } from '../theme/styles_when_drawn';
import { palette } from '../theme/app_palette';

/** How a snack bar looks: its background and an icon shown before the text, centred with it. */
export interface SnackBarLook {
  backgroundColor?: string;
  /** Drawn white at size 24, 8 before the text. */
  icon?: ReactElement;
  /** A tap on the bar runs this (and hides it). */
  onPress?: () => void;
  /** Shows a white close control at the end of the bar. */
  showCloseIcon?: boolean;
  /**
   * A fixed height drops the bar's vertical padding and centres the content; without it the bar
   * grows with its text.
   */
  height?: number;
}

/**
 * A new message replaces the current one, as there is no queue.
 */
export interface SnackBarMessenger {
  showSnackBar(message: string, durationMs?: number, look?: SnackBarLook): void;
  hideCurrentSnackBar(): void;
}

/** The app-wide snack-bar messenger, reachable without a build context. */
export const DialogHelper = {
  key: { current: null } as { current: SnackBarMessenger | null },
};

/** Shows one snack bar at a time at the bottom of the shell. */
export const SnackBarHost = forwardRef<SnackBarMessenger>(
  function SnackBarHost(_props, ref): ReactElement | null {
    // Null means hidden. An empty string is still a message and would show an empty bar.
    const [message, setMessage] = useState<string | null>(null);
    const [look, setLook] = useState<SnackBarLook>({});
    // Kept in a ref because changing the timer must not cause a render.
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const hide = useCallback(() => {
      if (timer.current) clearTimeout(timer.current);
      setMessage(null);
    }, []);
    useImperativeHandle(
      ref,
      () => ({
        showSnackBar(text: string, durationMs = 4000, shownLook: SnackBarLook = {}) {
          // Stops the previous bar's timer, which would otherwise cut the new bar short: with 4000
          // ms each, a second message shown at 3000 ms would vanish at 4000 instead of 7000.
          if (timer.current) clearTimeout(timer.current);
          // The look is replaced as a whole, so a bar shown without one does not inherit the
          // colour or icon of the bar before it.
          setLook(shownLook);
          setMessage(text);
          timer.current = setTimeout(() => setMessage(null), durationMs);
        },
        hideCurrentSnackBar: hide,
      }),
      [hide],
    );
    if (message === null) return null;
    const styles = sheet();
    const content = look.icon ? (
      <View style={styles.centred}>
        {look.icon}
        <View style={styles.iconGap} />
        <Text style={styles.text}>{message}</Text>
      </View>
    ) : (
      <Text style={styles.text}>{message}</Text>
    );
    // Held in a constant so that the press handler below keeps the narrowed, defined type.
    const tap = look.onPress;
    return (
      <View
        style={[
          styles.bar,
          look.backgroundColor ? { backgroundColor: look.backgroundColor } : null,
          look.height !== undefined ? { height: look.height, paddingVertical: 0, justifyContent: 'center' } : null,
        ]}
        accessibilityRole="alert"
        testID="snack-bar"
      >
        <View style={styles.row}>
          {tap ? (
            <Pressable
              style={styles.content}
              testID="snack-bar-action"
              onPress={() => {
                // Hiding comes first, so an action that shows a bar of its own keeps it; in the
                // other order this call would remove the new bar.
                hide();
                tap();
              }}
            >
              {content}
            </Pressable>
          ) : (
            <View style={styles.content}>{content}</View>
          )}
          {look.showCloseIcon ? (
            <Pressable testID="snack-bar-close" accessibilityRole="button" onPress={hide} hitSlop={8}>
              <SvgIcon icon={closeIconSvg} size={20} color={palette.white} />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  },
);

/**
 * The bar is positioned absolutely, so it lies over the content of its parent and takes no space
 * in the layout.
 */
const sheet = stylesWhenDrawn(() => ({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 24,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: brandBlue,
  },
  text: { color: palette.white, fontSize: 14 },
  centred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconGap: { width: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
}));
