import React from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { failureMessage } from '../../../../core/error/failure_message';
import { appTexts } from '../../../../generated/app_texts';
import { mediaPicker } from '../../../../platform/media_picker';
import { TitledPanelFrame } from '../../../../shared/components/layout/titled_panel_frame';
import { BaseView } from '../../../../shared/provider/base_view';
import { AppNavigation, navigatorKey } from '../../../../shared/router/navigator_key';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { IncidentReportTokens } from '../../di/incident_report_tokens';
import {
  incidentReportFourthRoute,
  incidentReportRoute,
  incidentReportSecondRoute,
  incidentReportThirdRoute,
} from '../../route/incident_report_route_names';
import { incidentReportFlow } from '../provider/incident_report_flow';
import type { IncidentReportProvider } from '../provider/incident_report_provider';
import { DropDownOptionsReportWidget } from '../widgets/drop_down_options_report_widget';
import { ReportStepPanel } from '../widgets/report_step_panel';
import { useLeftBackwards } from '../../../../shared/forms/use_left_backwards';
import { useReportStep } from './use_report_pass';
import { palette } from '../../../../shared/theme/app_palette';

/** The pages of steps 2 to 4, in their order. */
const laterSteps = [incidentReportSecondRoute, incidentReportThirdRoute, incidentReportFourthRoute] as const;

/**
 * Step 1: the type of report. This page owns the pass's state object: it takes up the draft kept
 * on the device, opening again the steps up to the one it was left on, and drops it when the
 * member goes back from here.
 */
export function IncidentReportPage(): ReactElement {
  return (
    <TitledPanelFrame title={appTexts.incidentReport_pageTitle}>
      <BaseView<IncidentReportProvider>
        token={IncidentReportTokens.incidentReportProvider}
        onReady={(provider) => {
          incidentReportFlow.publish(provider);
          void provider.getReportOptions();
          void provider.restoreDraft().then((restored) => {
            // The later steps open again above this one, unless they are there already.
            if (
              !restored ||
              provider.isDisposed ||
              navigatorKey.getCurrentRoute()?.name !== incidentReportRoute
            )
              return;
            for (const route of laterSteps.slice(0, provider.step - 1)) AppNavigation.pushNamed(route);
          });
          // The copies of the files picked in an earlier pass go now, never while a draft holds them.
          void mediaPicker.clearTemporaryFiles().catch(() => undefined);
        }}
        builder={(provider) => <StepOne provider={provider} />}
      />
    </TitledPanelFrame>
  );
}

function StepOne({ provider }: { provider: IncidentReportProvider }): ReactElement {
  useReportStep(provider, 1);
  // Going back from step 1 ends the pass: its kept draft is dropped.
  useLeftBackwards(() => void provider.discardDraft());
  const state = provider.state;
  if (state.kind === 'Loaded' && provider.reportOptions.length > 0) {
    return (
      <ReportStepPanel
        step={1}
        subtitle={appTexts.incidentReport_textMainReport}
        button={{
          text: appTexts.next,
          onPressed: provider.reportRequest.typeReport
            ? () => AppNavigation.pushNamed(incidentReportSecondRoute)
            : undefined,
          testID: 'report-next',
        }}
      >
        <DropDownOptionsReportWidget
          items={provider.reportOptions.map((option) => option.typeReport)}
          hint={appTexts.incidentReport_textMainReportHint}
          onChanged={(name) => provider.saveFieldsToReport({ reportType: name })}
        />
      </ReportStepPanel>
    );
  }
  if (state.kind === 'Loaded') return <Centred text={appTexts.incidentReport_noAvailableMessage} />;
  if (state.kind === 'Error') return <Centred text={failureMessage(state.failure)} />;
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={brandBlue} />
    </View>
  );
}

function Centred({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.centre}>
      <Text style={styles.text} testID="report-step1-message">
        {text}
      </Text>
    </View>
  );
}

IncidentReportPage.pushNavigate = (): void => AppNavigation.pushNamed(incidentReportRoute);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: palette.black, textAlign: 'center' },
});
