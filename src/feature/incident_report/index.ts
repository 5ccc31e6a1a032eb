export { IncidentReportTokens } from './di/incident_report_tokens';
