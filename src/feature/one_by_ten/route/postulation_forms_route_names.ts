import { JsonReader } from '../../../core/util/json_reader';
import { AppNavigation } from '../../../shared/router/navigator_key';
import {
  isPostulationFormsOptionType,
  type PostulationFormsOptionTypes,
} from '../domain/entities/postulation_forms_option_types';

/** The postulation forms' route names. */
export const postulationFormsRoute = 'postulation_forms';
export const postulationsListRoute = 'postulations_list';

/** The list page's argument: the kind of list it shows. */
export type PostulationsListArgs = {
  type: PostulationFormsOptionTypes;
};

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [postulationFormsRoute]: undefined;
    [postulationsListRoute]: PostulationsListArgs;
  }
}

/** The kind under "type" (also from a web address's query); without a known one the page is not built. */
export function readPostulationsListArgs(raw: unknown): PostulationsListArgs | undefined {
  const type = JsonReader.isMap(raw) ? raw['type'] : undefined;
  return isPostulationFormsOptionType(type) ? { type } : undefined;
}

export const PostulationFormsNavigation = {
  openForms(): void {
    AppNavigation.pushNamed(postulationFormsRoute);
  },
  openList(type: PostulationFormsOptionTypes): void {
    AppNavigation.pushNamed(postulationsListRoute, { type });
  },
};
