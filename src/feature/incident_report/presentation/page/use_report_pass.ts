import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useState } from 'react';
import { incidentReportFlow } from '../provider/incident_report_flow';
import type { IncidentReportProvider } from '../provider/incident_report_provider';

/**
 * The pass's state object for steps 2 to 4, as it was when the step opened; undefined when there is
 * none that reached this step (a report type is chosen before step 2). A step that the browser
 * brought back by a reload finds none, or only the new empty one of step 1 beneath it: the page
 * then says plainly that it is not available, and its back arrow leads to step 1.
 */
export function useReportPass(): IncidentReportProvider | undefined {
  const [provider] = useState(() => incidentReportFlow.current);
  const usable = provider !== undefined && !provider.isDisposed && !!provider.reportRequest.typeReport;
  return usable ? provider : undefined;
}

/** Runs `action` when the page opens and each time it is on top again. */
export function useOnTop(action: () => void): void {
  const navigation = useContext(NavigationContext);
  // The latest action runs, though it is made anew on each render; the listener stays the same.
  const onTop = useEffectEvent(action);
  useEffect(() => {
    onTop();
    return navigation?.addListener('focus', () => onTop());
  }, [navigation]);
}

/** Tells the pass's draft that the member is on `step` each time the page is on top. */
export function useReportStep(provider: IncidentReportProvider | undefined, step: number): void {
  useOnTop(() => provider?.setStep(step));
}
