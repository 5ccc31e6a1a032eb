/*
 * Shows that the request was taken, with the answer for the chosen kind, and holds the user there
 * until "OK" is pressed. A listener on the navigation cancels the actions that lead back, while
 * "OK" replaces the whole stack with the home page.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { SvgIcon } from '../../../shared/components/decorations/svg_icon';
import { AppNavigation } from '../../../shared/router/navigator_key';
import { checkCircleIconSvg } from '../../../shared/theme/app_svgs';
import { brandBlue } from '../../../shared/theme/app_theme';
import { confirmMobilizationRoute } from '../route/mobilization_route_names';
import { palette } from '../../../shared/theme/app_palette';

/**
 * Only these action types are refused; others, such as a reset, pass. The navigation behind "OK"
 * must therefore not use one of them, or the button would be blocked too.
 */
const backwards = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** Refuses every way back from the page (system back, the gesture, the browser's back). */
function useRefuseBack(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // Without a navigator around the page the context is empty, and there is nothing to listen to.
    if (!navigation) return undefined;
    // `addListener` returns its own unsubscribe function, which the effect hands to React as
    // clean-up.
    return navigation.addListener('beforeRemove', (event) => {
      if (backwards.has(event.data.action.type)) event.preventDefault();
    });
  }, [navigation]);
}

/** The request was sent: the answer for its kind, and "OK" back to a new home page. */
export function ConfirmMobilizationRequestPage({ answer }: { answer?: string }): ReactElement {
  useRefuseBack();
  // The card follows the window: at 390 by 840 it is 300 wide and at least 400 high, and a long
  // answer can make it taller.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.scrim} testID="mobilization-confirmation">
      <View style={[styles.card, { width: width / 1.3, minHeight: height / 2.1 }]}>
        <SvgIcon icon={checkCircleIconSvg} size={72} color={palette.successGreen} />
        <Text style={styles.title}>{appTexts.mobilization_confirmationDialogTitle}</Text>
        <Text style={styles.answer}>{answer ?? appTexts.mobilization_confirmationDialogSubtitle}</Text>
        <Pressable
          style={styles.ok}
          onPress={() => AppNavigation.pushNamedAndRemoveAll('home')}
          accessibilityRole="button"
          testID="mobilization-ok"
        >
          <Text style={styles.okText}>{appTexts.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// An `answer` left out shows the app's own subtitle. An empty string is shown as it is, because
// `??` replaces only `null` and `undefined`.
ConfirmMobilizationRequestPage.pushNavigate = (answer?: string): void =>
  AppNavigation.pushNamed(confirmMobilizationRoute, { answer });

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { marginTop: 12, fontSize: 20, fontWeight: '700', color: palette.titleText, textAlign: 'center' },
  answer: { marginTop: 12, fontSize: 15, color: palette.bodyText, textAlign: 'center', lineHeight: 21 },
  ok: {
    marginTop: 20,
    width: 80,
    height: 40,
    borderRadius: 20,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
