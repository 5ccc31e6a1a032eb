/*
 * Looks up a single room through the chat repository, given the room's own id.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { Room } from '../entities/room';
import type { ChatRepository } from '../repositories/chat_repository';

/** The server's room by its id. */
export class GetRoomByIdUseCase implements UseCase<Room, string> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: string): Promise<Either<Failure, Room>> {
    // A missing room has no undefined result in the signature; the value side is always a `Room`.
    return this.repository.getRoomByID(params);
  }
}
