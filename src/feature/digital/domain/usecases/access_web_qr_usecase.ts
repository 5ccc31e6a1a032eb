/*
 * Passes the id it is called with to the repository's web access request and returns that promise
 * as it is, so a `Failure` reaches the caller unchanged.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { DigitalRepository } from '../repositories/digital_repository';

/** Grants the web page of the QR code access. */
export class AccessWebQrUseCase implements UseCase<boolean, string> {
  constructor(private readonly repository: DigitalRepository) {}

  call(id: string): Promise<Either<Failure, boolean>> {
    return this.repository.accessWebQr(id);
  }
}
