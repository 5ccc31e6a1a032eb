import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { gi } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { SvgIcon } from '../../../shared/components/decorations/svg_icon';
import { AppNavigation } from '../../../shared/router/navigator_key';
import { chatIconSvg, menuIconSvg } from '../../../shared/theme/app_svgs';
import { brandBlue } from '../../../shared/theme/app_theme';
import { editMovementArgs } from '../../profile';
import { PushNotificationProvider } from '../../push_notifications';
import { HomeStartApi } from '../data/home_start_api';
import { checkIsLiveVideoActive } from './home_start_checks';
import { LiveVideoWatch } from './live_video_watch';
import { palette } from '../../../shared/theme/app_palette';

/** One entry of the bar: a coloured circle with a white icon, then the label on one line. */
export function HomeTab({
  label,
  icon,
  color,
  selected,
}: {
  label: string;
  icon: string;
  color: string;
  selected: boolean;
}): ReactElement {
  return (
    <View style={[styles.tab, selected && styles.tabSelected]}>
      <View style={[styles.circle, { backgroundColor: color }]}>
        <SvgIcon icon={icon} size={16} color={palette.white} />
      </View>
      <Text style={[styles.label, { color: selected ? palette.white : brandBlue }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const tabs = [
  { label: 'Foro', icon: chatIconSvg, color: palette.bandRed },
  { label: '1x10', icon: menuIconSvg, color: palette.bandRed },
  { label: '1x10x7', icon: menuIconSvg, color: palette.tabGreen },
] as const;

/** Opens the own 1x10x7 list, or first the social-movement editor when the member has no movement. */
function onXSeven(): void {
  const movement = gi.get(CoreTokens.session).member?.movimientoSocial;
  if (!movement) {
    // Once a movement is saved, the 1x10x7 list takes the editor's place above the home page.
    AppNavigation.pushNamed(
      'edit_movement',
      editMovementArgs(() => AppNavigation.pushNamedAndRemoveUntil('x_seven', 'home')),
    );
  } else AppNavigation.pushNamed('x_seven');
}

/**
 * The home's three entries (forum, own 1x10 list, own 1x10x7 list). The bar also watches the
 * stored live-video record, takes a new one from "LIVE" pushes, and asks for the live video on
 * each return to the foreground.
 */
export function HomeTabBar(): ReactElement {
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    const watch = new LiveVideoWatch(AsyncStorage);
    void watch.start();
    const pushes = PushNotificationProvider.instance.mensajes.subscribe((message) => {
      if (message.data?.type === 'LIVE') void watch.take(message.data);
    });
    const stopLifecycle = appLifecycle.onForeground(() => {
      void checkIsLiveVideoActive(HomeStartApi, AsyncStorage).then(() => watch.start());
    });
    return () => {
      stopLifecycle();
      watch.stop();
      pushes.unsubscribe();
    };
  }, []);
  const onTap = (index: number): void => {
    setSelected(index);
    if (index === 0) AppNavigation.pushNamed('forum_page');
    else if (index === 1) AppNavigation.pushNamed('one_x_ten');
    else onXSeven();
  };
  return (
    <View style={styles.bar} testID="home-tab-bar">
      {tabs.map((tab, index) => (
        <Pressable
          key={tab.label}
          style={styles.entry}
          onPress={() => onTap(index)}
          accessibilityRole="tab"
          testID={`home-tab-${tab.label}`}
        >
          <HomeTab {...tab} selected={selected === index} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 45,
    borderRadius: 22.5,
    backgroundColor: palette.white,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 3,
  },
  entry: { flex: 1 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  tabSelected: { backgroundColor: brandBlue },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 6, fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
