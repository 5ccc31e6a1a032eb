import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { incidentReportPass } from '../provider/incident_report_pass';
import type { IncidentReportProvider } from '../provider/incident_report_provider';

/**
 * The pass's state object for steps 2 to 4. A step opened without a pass (a reload of the browser
 * on a later step) goes home, since the draft is gone.
 */
export function useReportPass(): IncidentReportProvider | undefined {
  const provider = incidentReportPass.provider;
  const usable = provider !== undefined && !provider.isDisposed;
  useEffect(() => {
    if (!usable) AppNavigation.pushNamedAndRemoveAll('home');
  }, [usable]);
  return usable ? provider : undefined;
}

/** Runs `action` when the page opens and each time it is on top again. */
export function useOnTop(action: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    action();
    return navigation?.addListener('focus', action);
    // The action is the page's own and does not change while it is shown.
  }, [navigation]);
}

/** Tells the pass's draft that the member is on `step` each time the page is on top. */
export function useReportStep(provider: IncidentReportProvider | undefined, step: number): void {
  useOnTop(() => provider?.setStep(step));
}
