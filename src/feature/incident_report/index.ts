export { reportTypesAddress } from './data/datasources/incident_report_addresses';
export { IncidentReportTokens } from './di/incident_report_tokens';
