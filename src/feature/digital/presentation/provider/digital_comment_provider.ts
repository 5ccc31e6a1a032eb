import { UnexpectedFailure, type Failure } from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import type { LoggedUser } from '../../../../shared/provider/current_user_provider';
import { PageData } from '../../../../shared/provider/page_data';
import { PaginatedProvider } from '../../../../shared/provider/paginated_provider';
import type { DigitalComment } from '../../domain/entities/digital_comment';
import { AllCommentsByDigitalParams } from '../../domain/entities/digital_params';
import type { GetAllCommentsByDigitalUseCase } from '../../domain/usecases/get_all_comments_by_digital_usecase';

/**
 * The pages of the comments of one video. No screen shows comments yet: loading before the video is
 * set, and loading at all while the comment requests are not used, answers `UnexpectedFailure`.
 */
export class DigitalCommentProvider extends PaginatedProvider<DigitalComment> {
  _digitalId: string | undefined;

  constructor(
    private readonly getAllCommentsByDigitalUseCase: GetAllCommentsByDigitalUseCase,
    loggedUserUseCase: LoggedUser,
  ) {
    super(loggedUserUseCase);
  }

  async processRequest(): Promise<Either<Failure, PageData<DigitalComment>>> {
    const digitalId = this._digitalId;
    if (digitalId === undefined) return left(new UnexpectedFailure());
    const result = await this.getAllCommentsByDigitalUseCase.call(
      new AllCommentsByDigitalParams(digitalId, this.page),
    );
    return result.isLeft() ? result : right(new PageData(result.value.totalCount, result.value.comments));
  }
}
