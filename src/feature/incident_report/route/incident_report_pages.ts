/** The incident report's pages, loaded together when first opened. */
export { IncidentReportPage } from '../presentation/page/incident_report_page';
export { IncidentReportSecondPage } from '../presentation/page/incident_report_second_page';
export { IncidentReportThirdPage } from '../presentation/page/incident_report_third_page';
export { IncidentReportFourthPage } from '../presentation/page/incident_report_fourth_page';
export { IncidentReportConfirmationPage } from '../presentation/page/incident_report_confirmation_page';
