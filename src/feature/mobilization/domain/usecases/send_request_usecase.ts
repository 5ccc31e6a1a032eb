/*
 * Hands the finished request on to the repository and returns its `Either` unchanged.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { SendRequestModel } from '../entities/send_request_model';
import type { MobilizationRepository } from '../repositories/mobilization_repository';

/** Sends a request for help. */
export class SendRequestUseCase implements UseCase<boolean, SendRequestModel> {
  constructor(private readonly repository: MobilizationRepository) {}

  /**
   * Does not check the fields; that an option and some text are present is ensured by the provider
   * beforehand.
   */
  call(request: SendRequestModel): Promise<Either<Failure, boolean>> {
    return this.repository.sendRequest(request);
  }
}
