import { FlowHolder } from '../../../../shared/flow/flow_holder';
import type { IncidentReportProvider } from './incident_report_provider';

/**
 * The state object of the pass through the wizard: step 1 owns it and publishes it here, steps 2
 * to 4 show it. The next pass replaces it.
 */
export const incidentReportFlow = new FlowHolder<IncidentReportProvider>();
