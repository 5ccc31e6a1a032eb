/*
 * Identifies one message by its own id and its room's id, and asks the chat repository to delete
 * it.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { ChatRepository } from '../repositories/chat_repository';

export class DeleteMessageParams {
  constructor(
    readonly messageId: string,
    readonly roomId: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.roomId, r.messageId]);
  }

  /**
   * Builds a fresh plain object. `JSON.stringify` looks for `toJSON`, spelt differently, so a
   * caller who wants this object must call the method by name.
   */
  toJson(): { roomId: string; messageId: string } {
    return { roomId: this.roomId, messageId: this.messageId };
  }
}

/** Deletes a message on the server, then here. */
export class DeleteMessageUseCase implements UseCase<boolean, DeleteMessageParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: DeleteMessageParams): Promise<Either<Failure, boolean>> {
    // Both ids are strings, so only their order tells them apart: message first, then room.
    return this.repository.deleteMessage(params.messageId, params.roomId);
  }
}
