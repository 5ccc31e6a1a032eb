import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { RoomListings } from '../entities/listings';
import type { ChatRepository } from '../repositories/chat_repository';

/** Whether the stored rooms are enough; every two instances are equal. */
export class GetRoomsUseCaseParams {
  constructor(readonly local: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof GetRoomsUseCaseParams;
  }
}

/** The stored rooms when `local`, else the server's (stored afterwards). */
export class GetRoomsUseCase implements UseCase<RoomListings, GetRoomsUseCaseParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: GetRoomsUseCaseParams): Promise<Either<Failure, RoomListings>> {
    return this.repository.getRooms(!params.local);
  }
}
