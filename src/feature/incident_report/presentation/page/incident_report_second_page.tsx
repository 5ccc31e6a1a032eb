/*
 * Shows the place step of the wizard: four dropdowns in a cascade, each fed by one list and one
 * load state of the pass's provider. The page component finds that provider and falls back to
 * `UnavailablePage` when there is none usable; otherwise `BaseView` hands it to `StepTwo`. A
 * choice goes back to the provider, which clears the levels below and loads the next one. The
 * button has a handler, leading to step 3, once the four places are in the draft.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { appTexts } from '../../../../generated/app_texts';
import { TitledPanelFrame } from '../../../../shared/components/layout/titled_panel_frame';
import { BaseView } from '../../../../shared/provider/base_view';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { UnavailablePage } from '../../../../shared/router/route_screen';
import { incidentReportSecondRoute, incidentReportThirdRoute } from '../../route/incident_report_route_names';
import type { IncidentReportProvider } from '../provider/incident_report_provider';
import { DropDownLocationsReportWidget } from '../widgets/drop_down_locations_report_widget';
import { ReportStepPanel } from '../widgets/report_step_panel';
import { useOnTop, useReportPass, useReportStep } from './use_report_pass';

/** Step 2: state, municipality, parish and voting centre; the states load each time it is on top. */
export function IncidentReportSecondPage(): ReactElement {
  const pass = useReportPass();
  // Called before the check for a missing pass, because hooks must run in the same order on each
  // render; with `pass` undefined it does nothing.
  useReportStep(pass, 2);
  return (
    <TitledPanelFrame title={appTexts.incidentReport_pageTitle}>
      {pass ? (
        <BaseView<IncidentReportProvider> provider={pass} builder={(provider) => <StepTwo provider={provider} />} />
      ) : (
        <UnavailablePage />
      )}
    </TitledPanelFrame>
  );
}

/**
 * A component of its own, so that `useOnTop` is mounted only with a usable pass and the states are
 * not asked for on the unavailable page.
 */
function StepTwo({ provider }: { provider: IncidentReportProvider }): ReactElement {
  // Loading the states again leaves the draft's choices and the three lower lists alone, since
  // `load` touches one level. If two loads overlap, the provider's ticket lets only the later
  // answer in.
  useOnTop(() => void provider.getProvinces());
  // Read on each render: `saveFieldsToReport` replaces the request object instead of changing it,
  // so an older reference would show old choices.
  const request = provider.reportRequest;
  return (
    <ReportStepPanel
      step={2}
      subtitle={appTexts.incidentReport_pageSubTitleSecondPage}
      button={{
        text: appTexts.next,
        onPressed: provider.placesChosen
          ? () => AppNavigation.pushNamed(incidentReportThirdRoute)
          : undefined,
        testID: 'report-next',
      }}
    >
      <DropDownLocationsReportWidget
        items={provider.states}
        value={request.state}
        label={appTexts.state}
        viewState={provider.provincesState}
        onChanged={(item) => void provider.chooseState(item)}
        testID="report-state"
      />
      <DropDownLocationsReportWidget
        items={provider.municipalities}
        value={request.municipality}
        label={appTexts.municipality}
        viewState={provider.districtsState}
        idleHint={appTexts.incidentReport_selectState}
        onChanged={(item) => void provider.chooseMunicipality(item)}
        testID="report-municipality"
      />
      <DropDownLocationsReportWidget
        items={provider.parishes}
        value={request.parish}
        label={appTexts.parish}
        viewState={provider.corregimientosState}
        idleHint={appTexts.incidentReport_selectMunicipality}
        onChanged={(item) => void provider.chooseParish(item)}
        testID="report-parish"
      />
      <DropDownLocationsReportWidget
        items={provider.votingCenters}
        value={request.votingCenter}
        label={appTexts.votingCenter}
        viewState={provider.votingCentersState}
        idleHint={appTexts.incidentReport_selectParihs}
        onChanged={(item) => provider.chooseVotingCenter(item)}
        testID="report-centre"
      />
    </ReportStepPanel>
  );
}

IncidentReportSecondPage.pushNavigate = (): void => AppNavigation.pushNamed(incidentReportSecondRoute);
