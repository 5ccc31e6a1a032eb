/*
 * Asks the chat repository which rooms a broadcast list covers and returns them with their total
 * count.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { RecipientListing } from '../entities/listings';
import type { ChatRepository } from '../repositories/chat_repository';

/** The rooms a broadcast list reaches. */
export class GetRecipientsUseCase implements UseCase<RecipientListing, string> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: string): Promise<Either<Failure, RecipientListing>> {
    // A broadcast list is itself addressed by a room id, and that is the string expected here.
    return this.repository.getRecipients(params);
  }
}
