/*
 * Turns the calls of the mobilisation data source into `Either` values, so that the layers above
 * read a failure as a left value. Reading the catalogue is left wholly to `processAnswer`. Sending
 * goes through `guardRequest` and then looks at the boolean that came back.
 */
import { SendFailure, type Failure } from '../../../../core/error/failures';
import { guardRequest } from '../../../../core/error/guard_failures';
import { left, right, type Either } from '../../../../core/util/either';
import { processAnswer } from '../../../../core/error/process_answer';
import type { MobilizationRepository } from '../../domain/repositories/mobilization_repository';
import type { MobilizationDataSource } from '../datasources/mobilization_data_source';
import type { MobilizationQuestions } from '../../domain/entities/mobilization_questions';
import type { SendRequestModel } from '../../domain/entities/send_request_model';

export class MobilizationRepositoryImpl implements MobilizationRepository {
  constructor(private readonly dataSource: MobilizationDataSource) {}

  getAnswerOptions(language: string): Promise<Either<Failure, MobilizationQuestions>> {
    return processAnswer(() => this.dataSource.getAnswerOptions(language));
  }

  /**
   * A request the help centre refused ("success" false) is a `SendFailure` like any failed request,
   * not reported; one without an answer is a `ConnectionFailure`.
   */
  async sendRequest(request: SendRequestModel): Promise<Either<Failure, boolean>> {
    const sent = await guardRequest(
      () => this.dataSource.sendRequest(request),
      () => new SendFailure(),
    );
    // A left value goes on untouched, so a `ConnectionFailure` keeps its type. Past this line only
    // the boolean counts: `false` becomes a `SendFailure`, hence a right value from here is `true`
    // in practice.
    if (sent.isLeft()) return sent;
    return sent.value ? right(true) : left(new SendFailure());
  }
}
