import { JsonReader } from '../../../core/util/json_reader';

/** The mobilisation request's routes; their definitions are in the app's route table. */
export const mobilizationRoute = 'mobilization_page';
export const confirmMobilizationRoute = 'confirm_mobilization_request_page';

/** The confirmation's argument: the answer to show, if any. */
export type ConfirmMobilizationArgs = {
  answer?: string;
};

/** The answer given under "answer" (any other value: none). */
export function readConfirmMobilization(raw: unknown): ConfirmMobilizationArgs {
  const answer = JsonReader.isMap(raw) ? raw['answer'] : undefined;
  return typeof answer === 'string' ? { answer } : {};
}

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [mobilizationRoute]: undefined;
    [confirmMobilizationRoute]: ConfirmMobilizationArgs;
  }
}
