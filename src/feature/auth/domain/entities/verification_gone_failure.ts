import { Failure } from '../../../../core/error/failures';

/**
 * Firebase no longer knows the phone verification that a code was sent for (it expired, or the
 * verification did not outlive the page that started it): no code can be checked against it, and
 * only a new code, from the phone page, can go on. The message is Firebase's error code.
 */
export class VerificationGoneFailure extends Failure {
  static readonly kindName = 'VerificationGoneFailure';
  readonly name = VerificationGoneFailure.kindName;
  readonly code = 1;
}
