import type { PlainArguments } from '../../../shared/router/route_map';

/** The postulation forms' route names. */
export const postulationFormsRoute = 'postulation_forms';
export const postulationsListRoute = 'postulations_list';

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [postulationFormsRoute]: undefined;
    /** The list's pages land later; they declare the type of the chosen list then. */
    [postulationsListRoute]: PlainArguments | undefined;
  }
}
