/*
 * Draws the request form from the provider's view state and opens the confirmation once the
 * request is taken. `BaseView` supplies the provider, and `onReady` starts loading the catalogue.
 * The body then picks the form, a failure text, an empty page or a spinner. The form takes its
 * button and its failure message from the provider, so both follow what was typed and how the last
 * request ended.
 */
import React, { useEffect } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { failureMessage } from '../../../core/error/failure_message';
import { appTexts } from '../../../generated/app_texts';
import { TitledPanelFrame } from '../../../shared/components/layout/titled_panel_frame';
import { BaseView } from '../../../shared/provider/base_view';
import { AppNavigation } from '../../../shared/router/navigator_key';
import { brandBlue } from '../../../shared/theme/app_theme';
import { SimpleTextButton } from '../../../shared/components/buttons/simple_text_button';
import { MobilizationTokens } from '../di/mobilization_tokens';
import { MobilizationQuestions } from '../domain/entities/mobilization_questions';
import { confirmMobilizationRoute, mobilizationRoute } from '../route/mobilization_route_names';
import type { MobilizationProvider } from './provider/mobilization_provider';
import { DetailsTextFieldWidget } from './widgets/details_text_field_widget';
import { DropDownOptionsWidget } from './widgets/drop_down_options_widget';
import { palette } from '../../../shared/theme/app_palette';

/** "Ayuda para organizarme": the kind of support and a detail, sent to the help centre. */
export function MobilizationPage(): ReactElement {
  return (
    <TitledPanelFrame title={appTexts.mobilization_pageTitle}>
      <BaseView<MobilizationProvider>
        token={MobilizationTokens.mobilizationProvider}
        onReady={(provider) => void provider.getAnswerOptions()}
        builder={(provider) => <MobilizationBody provider={provider} />}
      />
    </TitledPanelFrame>
  );
}

function MobilizationBody({ provider }: { provider: MobilizationProvider }): ReactElement | null {
  const state = provider.state;
  // `Loaded` has two meanings here: with the catalogue the form can be filled in, with `true` the
  // request was taken.
  const sent = state.kind === 'Loaded' && state.data === true;
  // Navigation is a side effect and so stays out of rendering. As `sent` is a dependency, further
  // renders with the same state do not open the confirmation again.
  useEffect(() => {
    if (!sent) return undefined;
    // The answer is read when the timer fires, 100 ms after the effect ran, from the option still
    // held by the provider.
    const timer = setTimeout(
      () => AppNavigation.pushNamed(confirmMobilizationRoute, { answer: provider.confirmationAnswer() }),
      100,
    );
    // Leaving the page within those 100 ms cancels the navigation.
    return () => clearTimeout(timer);
  }, [sent, provider]);
  if (state.kind === 'Loaded' && state.data instanceof MobilizationQuestions) {
    return <MobilizationForm provider={provider} catalogue={state.data} />;
  }
  // Keeps the page empty until the confirmation opens; without this line the spinner below would
  // show again.
  if (sent) return null;
  // Only a failed load of the catalogue ends here. A failed request comes back as `Loaded` with
  // the catalogue, and its message stands in the form.
  if (state.kind === 'Error') {
    return (
      <View style={styles.centre}>
        <Text style={styles.failure} testID="mobilization-failure">
          {failureMessage(state.failure)}
        </Text>
      </View>
    );
  }
  // Shown while the catalogue loads and again while a request is sent. The form is unmounted
  // meanwhile, which is why the choice and the text live in the provider.
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={brandBlue} />
    </View>
  );
}

function MobilizationForm({
  provider,
  catalogue,
}: {
  provider: MobilizationProvider;
  catalogue: MobilizationQuestions;
}): ReactElement {
  // With "handled", a tap on a button works at once while the keyboard is open, instead of only
  // closing it. `onPressed` is `undefined` while the request may not be sent, which turns the
  // button off.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>{appTexts.mobilization_pageContentTitle}</Text>
      <DropDownOptionsWidget options={catalogue.questions} />
      <View style={styles.gap} />
      <DetailsTextFieldWidget provider={provider} hint={appTexts.mobilization_textFieldHint} />
      {provider.sendFailure ? (
        <Text style={styles.sendFailure} testID="mobilization-send-failure">
          {failureMessage(provider.sendFailure)}
        </Text>
      ) : null}
      <View style={styles.gap} />
      <SimpleTextButton
        text={appTexts.mobilization_buttonSendRequest}
        onPressed={provider.sendEnabled ? () => void provider.sendRequest() : undefined}
        testID="mobilization-send"
      />
    </ScrollView>
  );
}

MobilizationPage.pushNavigate = (): void => AppNavigation.pushNamed(mobilizationRoute);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { fontSize: 16, color: palette.titleText, textAlign: 'center' },
  form: { padding: 24 },
  heading: { fontSize: 18, fontWeight: '700', color: palette.titleText, marginBottom: 16 },
  gap: { height: 16 },
  sendFailure: { marginTop: 12, fontSize: 14, color: palette.accentRed, textAlign: 'center' },
});
