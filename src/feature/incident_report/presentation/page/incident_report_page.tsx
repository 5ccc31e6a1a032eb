import React from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { failureMessage } from '../../../../core/error/failure_message';
import { appTexts } from '../../../../generated/app_texts';
import { mediaPicker } from '../../../../platform/media_picker';
import { TitledPanelFrame } from '../../../../shared/components/layout/titled_panel_frame';
import { BaseView } from '../../../../shared/provider/base_view';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { IncidentReportTokens } from '../../di/incident_report_tokens';
import { incidentReportRoute, incidentReportSecondRoute } from '../../route/incident_report_route_names';
import { incidentReportPass } from '../provider/incident_report_pass';
import type { IncidentReportProvider } from '../provider/incident_report_provider';
import { DropDownOptionsReportWidget } from '../widgets/drop_down_options_report_widget';
import { ReportStepPanel } from '../widgets/report_step_panel';

/** Step 1: the type of report. This page owns the pass's state object. */
export function IncidentReportPage(): ReactElement {
  return (
    <TitledPanelFrame title={appTexts.incidentReport_pageTitle}>
      <BaseView<IncidentReportProvider>
        token={IncidentReportTokens.incidentReportProvider}
        onReady={(provider) => {
          incidentReportPass.provider = provider;
          void provider.getReportOptions();
          // The copies of the files picked in an earlier pass go now, never while a draft holds them.
          void mediaPicker.clearTemporaryFiles().catch(() => undefined);
        }}
        builder={(provider) => <StepOne provider={provider} />}
      />
    </TitledPanelFrame>
  );
}

function StepOne({ provider }: { provider: IncidentReportProvider }): ReactElement {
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
  text: { fontSize: 16, color: '#000000', textAlign: 'center' },
});
