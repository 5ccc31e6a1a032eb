import { ConnectionFailure, type Failure } from '../../../../core/error/failures';
import { appTexts } from '../../../../generated/app_texts';

/**
 * What a task page says of a failure: a request that got no answer asks the member to check the
 * connection, as everywhere in the app; any other failure shows the name of its kind.
 */
export function taskFailureText(failure: Failure): string {
  return failure instanceof ConnectionFailure ? appTexts.notConnectionMessage : failure.name;
}
