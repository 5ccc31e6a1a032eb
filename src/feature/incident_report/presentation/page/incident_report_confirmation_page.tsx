/*
 * Thanks the member for a report that was taken and leads the ways out to home. The back arrow,
 * the close button and the intercepted back actions share one function, which replaces the stack
 * instead of popping to the wizard's steps.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { TitledPanelFrame } from '../../../../shared/components/layout/titled_panel_frame';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { checkCircleIconSvg } from '../../../../shared/theme/app_svgs';
import { SimpleTextButton } from '../../../../shared/components/buttons/simple_text_button';
import { incidentReportConfirmationRoute } from '../../route/incident_report_route_names';
import { palette } from '../../../../shared/theme/app_palette';

const home = (): void => AppNavigation.pushNamedAndRemoveAll('home');

/**
 * Other action types pass the listener, as the one that home sends must: were it listed here, it
 * would be cancelled and home called again, over and over.
 */
const backwards = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The system's back (and the browser's) opens home as the back arrow does: beneath lies step 4 of
 * a report already taken, which would only open this page again.
 */
function useBackToHome(): void {
  // Reading the context gives undefined outside a navigator, where useNavigation would throw; the
  // optional call below then registers nothing.
  const navigation = useContext(NavigationContext);
  // addListener returns its own unsubscribe function, which this arrow hands to React as the
  // effect's cleanup.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (!backwards.has(event.data.action.type)) return;
        // Without this the removal would go on and uncover the step beneath.
        event.preventDefault();
        home();
      }),
    [navigation],
  );
}

/** The report was taken: thanks, and "Cerrar" (or any way back) opens home, closing the wizard. */
export function IncidentReportConfirmationPage(): ReactElement {
  useBackToHome();
  // The hook redraws the page when the window changes, so the side padding follows a rotation: 8%
  // of a width of 400 is 32 on each side.
  const { width } = useWindowDimensions();
  return (
    <TitledPanelFrame title={appTexts.incidentReport_pageTitle} onBack={home}>
      <View style={[styles.centre, { paddingHorizontal: width * 0.08 }]} testID="report-confirmation">
        <SvgIcon icon={checkCircleIconSvg} size={70} color={palette.successGreen} />
        <Text style={styles.title}>{appTexts.incidentReport_confimationTitle}</Text>
        <Text style={styles.label}>{appTexts.incidentReport_confimationLabel}</Text>
        <View style={styles.gap} />
        <SimpleTextButton text={appTexts.incidentReport_close} onPressed={home} testID="report-close" />
      </View>
    </TitledPanelFrame>
  );
}

// Kept on the component so that callers can open the page without knowing its route name.
IncidentReportConfirmationPage.pushNavigate = (): void =>
  AppNavigation.pushNamed(incidentReportConfirmationRoute);

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { marginTop: 15, color: palette.deepBlue, fontSize: 28, fontWeight: '700', textAlign: 'center' },
  label: { marginTop: 15, color: palette.deepBlue, fontSize: 16, textAlign: 'center' },
  gap: { height: 30 },
});
