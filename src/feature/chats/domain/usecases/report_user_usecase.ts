/*
 * Gathers the room, the reported user, the category and a description, and submits them to the
 * chat repository as one report.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { ChatRepository } from '../repositories/chat_repository';

/**
 * All four constructor arguments are strings, so the compiler cannot catch a wrong order: room,
 * user, category, description.
 */
export class ReportUserUseCaseParams {
  constructor(
    /** The room id. */
    readonly room: string,
    /** The reported user's id. */
    readonly user: string,
    /** The id of the chosen report category. */
    readonly category: string,
    readonly description: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.room, r.user, r.category, r.description]);
  }
}

/** Files an abuse report. */
export class ReportUserUseCase implements UseCase<boolean, ReportUserUseCaseParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: ReportUserUseCaseParams): Promise<Either<Failure, boolean>> {
    // The repository takes the values by name, so their order no longer matters; `room` becomes
    // `roomId` and `user` becomes `userId`.
    return this.repository.reportUser({
      category: params.category,
      description: params.description,
      roomId: params.room,
      userId: params.user,
    });
  }
}
