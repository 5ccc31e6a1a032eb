import React, { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { checkCircleIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { homeRoute } from '../../../home';
import { congratsRoute } from '../../route/auth_route_names';
import { palette } from '../../../../shared/theme/app_palette';

/** How long the page shows before it opens the home page. */
export const congratsDurationMs = 5000;

/**
 * The end of a registration: "Felicidades" fades in for 2 seconds, stays for 1 and fades out for
 * 2; then the home page opens, whatever the member does.
 */
export function CongratsPage(): ReactElement {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: congratsDurationMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // The home page opens when the animation's time is up, on a timer of its own: frames may be
    // held back (a hidden browser tab) and must not delay it.
    const done = setTimeout(() => AppNavigation.pushNamedAndRemoveAll(homeRoute), congratsDurationMs);
    return () => {
      clearTimeout(done);
      animation.stop();
    };
  }, [progress]);
  // Fading in over the first 40 % and out over the last 40 %.
  const opacity = progress.interpolate({ inputRange: [0, 0.4, 0.6, 1], outputRange: [0, 1, 1, 0] });
  return (
    <Animated.View style={[styles.root]} testID="congrats-page">
      <Animated.View style={[styles.content, { opacity }]} testID="congrats-content">
        <SvgIcon icon={checkCircleIconSvg} size={95} color="rgba(255,255,255,0.2)" />
        <Text style={styles.title}>{appTexts.congratulations}</Text>
        <Text style={styles.subtitle}>{appTexts.yourAccountIsSetUp}</Text>
      </Animated.View>
    </Animated.View>
  );
}

/** Opens the route "congrats_page" and removes every other route beneath it. */
CongratsPage.pushNavigate = (): void => AppNavigation.pushNamedAndRemoveAll(congratsRoute);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brandBlue, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  title: { color: palette.white, fontSize: 24, fontWeight: '700', marginTop: 16 },
  subtitle: { color: 'rgba(255,255,255,0.56)', fontSize: 16, marginTop: 8 },
});
