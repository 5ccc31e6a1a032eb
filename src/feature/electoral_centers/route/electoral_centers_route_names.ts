import type { PlainArguments } from '../../../shared/router/route_map';
import type { ElectoralCenterModel } from '../domain/entities/electoral_center_model';

/** The electoral centres' route names. */
export const electoralCentersListRoute = 'electoral_centers_list';
export const electoralCountingRoute = 'electoral_counting';

/** The counting page's argument: the centre as the backend writes it. */
export type ElectoralCountingArgs = PlainArguments;

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [electoralCentersListRoute]: undefined;
    [electoralCountingRoute]: ElectoralCountingArgs;
  }
}

export function countingArgs(electoralCenter: ElectoralCenterModel): ElectoralCountingArgs {
  return electoralCenter.toJson() as ElectoralCountingArgs;
}
