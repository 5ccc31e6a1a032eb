import type { IncidentReportProvider } from './incident_report_provider';

/**
 * The state object of the pass through the wizard: step 1 owns it and sets it here, steps 2 to 4
 * show it. The next pass replaces it.
 */
export const incidentReportPass: { provider?: IncidentReportProvider } = {};
