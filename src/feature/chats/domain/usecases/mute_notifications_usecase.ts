/*
 * Switches push notifications for one room through the chat repository and returns the resulting
 * room.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { Room } from '../entities/room';
import type { ChatRepository } from '../repositories/chat_repository';

/** Toggles the room's push notifications. */
export class MuteNotificationsUseCase implements UseCase<Room, string> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: string): Promise<Either<Failure, Room>> {
    // No target state is passed: calling twice toggles twice, so a retry is not neutral.
    return this.repository.muteNotifications(params);
  }
}
