/*
 * Finds the one-to-one room shared with a given partner, leaving the choice between the stored
 * copy and the server to the chat repository.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { Room } from '../entities/room';
import type { ChatRepository } from '../repositories/chat_repository';

/**
 * Wraps the partner's id, which is not a room id; a caller holding a room id needs
 * `GetRoomByIdUseCase` instead.
 */
export class GetPersonalChatRoomArg {
  constructor(readonly partnerId: string) {}
}

/** The stored room with the partner, else the server's. */
export class GetPersonalChatRoomUseCase implements UseCase<Room, GetPersonalChatRoomArg> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: GetPersonalChatRoomArg): Promise<Either<Failure, Room>> {
    return this.repository.getPersonalChatRoom(params.partnerId);
  }
}
