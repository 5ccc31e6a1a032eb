import React, { useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { localNotifications, type InAppBannerStore } from '../../../platform/local_notifications';
import { brandBlue } from '../../../shared/theme/app_theme';
import { stylesWhenDrawn } from '../../../shared/theme/styles_when_drawn';

const noBanner = { subscribe: () => () => undefined, current: () => null };

/**
 * The latest local notification, drawn inside the app where the system cannot show it; tapping it
 * runs the notification's tap handling. Draws nothing on the device.
 */
export function NotificationBanner({
  store = localNotifications.inAppBanner,
}: {
  store?: InAppBannerStore;
}): ReactElement | null {
  const source = store ?? noBanner;
  const banner = useSyncExternalStore(source.subscribe, source.current, source.current);
  if (!store || !banner) return null;
  const styles = sheet();
  return (
    <View style={styles.frame} pointerEvents="box-none">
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
  frame: { position: 'absolute', top: 8, left: 8, right: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderLeftWidth: 4,
    borderLeftColor: brandBlue,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: '#000000' },
  body: { fontSize: 14, color: '#333333', marginTop: 2 },
  close: { fontSize: 20, color: '#666666', paddingLeft: 12 },
}));
