/** The incident report's five routes, none of which takes arguments. */
export const incidentReportRoute = 'incident_report_page';
export const incidentReportSecondRoute = 'incident_report_second_page';
export const incidentReportThirdRoute = 'incident_report_third_page';
export const incidentReportFourthRoute = 'incident_report_fourth_page';
export const incidentReportConfirmationRoute = 'incident_report_confirmation_page';

/**
 * Merges the five names into the router's `RouteArguments`. The constants have literal types, so
 * they can serve as computed keys, and an entry follows its constant when the string changes.
 */
declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [incidentReportRoute]: undefined;
    [incidentReportSecondRoute]: undefined;
    [incidentReportThirdRoute]: undefined;
    [incidentReportFourthRoute]: undefined;
    [incidentReportConfirmationRoute]: undefined;
  }
}
