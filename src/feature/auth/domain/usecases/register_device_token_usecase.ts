/*
 * Passes the push token and a language on to the user repository. The params type comes from the
 * chats feature, so a change to its token or language field also reaches this use case.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { RegisterDeviceTokenParams } from '../../../chats';
import type { UserRepository } from '../repositories/user_repository';

/** Registers the phone's push token with the backend. */
export class RegisterDeviceTokenUseCase implements UseCase<boolean, RegisterDeviceTokenParams> {
  constructor(private readonly repository: UserRepository) {}

  call(params: RegisterDeviceTokenParams): Promise<Either<Failure, boolean>> {
    return this.repository.registerDeviceToken(params.token, params.language);
  }
}
