import { appTexts } from '../../generated/app_texts';
import { ConnectionFailure, type Failure } from './failures';

const placeholder = 'Unimplemented message';

/**
 * The text a member reads for a failure: a request that got no answer asks to check the connection
 * and try again; a failure without a text of its own gives the general one; never a type name.
 */
export function failureMessage(failure: Failure): string {
  if (failure instanceof ConnectionFailure) return appTexts.notConnectionMessage;
  if (!failure.message || failure.message === placeholder) return appTexts.unexpectedErrorMessage;
  return failure.message;
}
