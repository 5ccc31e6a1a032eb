import { failureForMessage } from '../../../../core/error/backend_message';
import { crashReportOf } from '../../../../core/error/crash_report';
import { BadRequestException } from '../../../../core/error/exceptions';
import {
  DNIAlReadyRegisteredFailure,
  PhoneAlReadyRegisteredFailure,
  UnexpectedFailure,
  type Failure,
} from '../../../../core/error/failures';
import { Cout } from '../../../../core/util/cout';
import { firebaseCore } from '../../../../platform/firebase_core';

/** The backend's 400 refusals of an add or an edit, word for word (no accents, no full stop). */
const refusals = {
  'El número de telefono ya esta registrado': () => new PhoneAlReadyRegisteredFailure(),
  'La cedula ya esta registrada': () => new DNIAlReadyRegisteredFailure(),
};

/**
 * An add or an edit: a 400 naming a registered number is its own failure and any other 400
 * unexpected (both unreported: they are answers); anything else is reported and unexpected.
 */
export function handleChangeFailure(error: unknown): Failure {
  if (error instanceof BadRequestException) {
    return failureForMessage(error, refusals, BadRequestException) ?? new UnexpectedFailure();
  }
  firebaseCore.recordError(crashReportOf(error));
  return new UnexpectedFailure();
}

/** The elector lists note the error's kind on the console. */
export function handleElectorListFailure(error: unknown): Failure {
  Cout.error(crashReportOf(error));
  return new UnexpectedFailure();
}

/** Every other operation: unexpected, unreported. */
export const handleMemberFailure = (): Failure => new UnexpectedFailure();
