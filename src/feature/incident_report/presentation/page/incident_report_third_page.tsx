/*
 * Shows the description step of the wizard, a text field bound to the pass's provider. Each change
 * goes to `setDescription`, which stores the text and copies it into a new draft record; the field
 * and the button both read `provider.description`. Without a usable pass the page shows
 * `UnavailablePage` instead.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { appTexts } from '../../../../generated/app_texts';
import { TitledPanelFrame } from '../../../../shared/components/layout/titled_panel_frame';
import { BaseView } from '../../../../shared/provider/base_view';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { UnavailablePage } from '../../../../shared/router/route_screen';
import { incidentReportFourthRoute, incidentReportThirdRoute } from '../../route/incident_report_route_names';
import type { IncidentReportProvider } from '../provider/incident_report_provider';
import { ReportIncidentDetailsTextFieldWidget } from '../widgets/report_incident_details_text_field_widget';
import { ReportStepPanel } from '../widgets/report_step_panel';
import { useReportPass, useReportStep } from './use_report_pass';

/** Step 3: the description; any text, blanks included, lets the member go on. */
export function IncidentReportThirdPage(): ReactElement {
  // The provider is fixed at the first render, so a newer pass published later does not swap the
  // draft under a page already open.
  const pass = useReportPass();
  // Runs again when the member comes back from step 4, so the draft's step returns to 3.
  useReportStep(pass, 3);
  // An empty text has length 0 and leaves `onPressed` undefined; one character is enough to give
  // the button its handler.
  return (
    <TitledPanelFrame title={appTexts.incidentReport_pageTitle}>
      {pass ? (
        <BaseView<IncidentReportProvider>
          provider={pass}
          builder={(provider) => (
            <ReportStepPanel
              step={3}
              subtitle={appTexts.incidentReport_pageSubTitleThirdPage}
              button={{
                text: appTexts.next,
                onPressed:
                  provider.description.length > 0
                    ? () => AppNavigation.pushNamed(incidentReportFourthRoute)
                    : undefined,
                testID: 'report-next',
              }}
            >
              <ReportIncidentDetailsTextFieldWidget
                value={provider.description}
                label={appTexts.incidentReport_textThirdReportHint}
                onChanged={(text) => provider.setDescription(text)}
              />
            </ReportStepPanel>
          )}
        />
      ) : (
        <UnavailablePage />
      )}
    </TitledPanelFrame>
  );
}

IncidentReportThirdPage.pushNavigate = (): void => AppNavigation.pushNamed(incidentReportThirdRoute);
