import React, { useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localNotifications, type InAppBannerStore } from '../../../platform/local_notifications';
import { brandBlue } from '../../../shared/theme/app_theme';
import { stylesWhenDrawn } from '../../../shared/theme/styles_when_drawn';
import { palette } from '../../../shared/theme/app_palette';

const noBanner = { subscribe: () => () => undefined, current: () => null };

/**
 * Room kept free under the banner: the bottom bars and buttons of the pages (the message bar, the
 * home's new-message button) stay reachable while it shows.
 */
const bottomRoom = 96;

/**
 * The latest local notification, drawn inside the app where the system cannot show it; tapping it
 * runs the notification's tap handling. It shows in the lower part of the screen, so the app bar's
 * menu, search, avatar and back arrow stay free, and leaves by itself after a few seconds. Draws
 * nothing on the device.
 */
export function NotificationBanner({
  store = localNotifications.inAppBanner,
}: {
  store?: InAppBannerStore;
}): ReactElement | null {
  const source = store ?? noBanner;
  const banner = useSyncExternalStore(source.subscribe, source.current, source.current);
  const insets = useSafeAreaInsets();
  if (!store || !banner) return null;
  const styles = sheet();
  return (
    <View style={[styles.frame, { bottom: insets.bottom + bottomRoom }]} pointerEvents="box-none">
      <Pressable
        testID="notification-banner"
        accessibilityRole="button"
        onPress={store.tap}
        style={styles.banner}
      >
        <View style={styles.texts}>
          {banner.title ? <Text style={styles.title}>{banner.title}</Text> : null}
          {banner.body ? <Text style={styles.body}>{banner.body}</Text> : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={store.dismiss} hitSlop={8}>
          <Text style={styles.close}>×</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

const sheet = stylesWhenDrawn(() => ({
  frame: { position: 'absolute', left: 8, right: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: palette.white,
    borderLeftWidth: 4,
    borderLeftColor: brandBlue,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: palette.black },
  body: { fontSize: 14, color: palette.darkGrey, marginTop: 2 },
  close: { fontSize: 20, color: palette.closeGrey, paddingLeft: 12 },
}));
