import { UnexpectedFailure, type Failure } from '../../../../core/error/failures';
import { NoParams } from '../../../../core/usecases/usecase';
import { right, type Either } from '../../../../core/util/either';
import { gi } from '../../../../di/container';
import { ExternalTokens } from '../../../../di/external_tokens';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import { PageData } from '../../../../shared/provider/page_data';
import { ErrorState, Loaded, Loading } from '../../../../shared/provider/view_state';
import { storeLiveVideo } from '../../data/live_video_preference';
import type { LiveVideoModel } from '../../data/models/live_video_model';
import type { Digital } from '../../domain/entities/digital';
import type { GetActiveLiveVideoUseCase } from '../../domain/usecases/get_active_live_video_usecase';
import type { GetDigitalDetailUseCase } from '../../domain/usecases/get_digital_detail_usecase';
import type { GetDigitalFavoriteUseCase } from '../../domain/usecases/get_digital_favorite_usecase';
import type { SetDigitalReproducedUseCase } from '../../domain/usecases/set_digital_reproduced_usecase';

/**
 * The video page's state: whether a live video is on (kept under "live_model"), otherwise the
 * library's first video and then its detail, and the view report.
 */
export class DigitalDetailIdProvider extends BaseProvider {
  /** The recorded video shown: the list's first, then its detail. */
  digital: Digital | undefined;
  /** The live video on air, when the backend reports one. */
  liveVideo: LiveVideoModel | undefined;

  constructor(
    private readonly getDigitalFavoriteUseCase: GetDigitalFavoriteUseCase,
    private readonly getDigitalDetailUseCase: GetDigitalDetailUseCase,
    private readonly setDigitalReproducedUseCase: SetDigitalReproducedUseCase,
    private readonly getActiveLiveVideoUseCase: GetActiveLiveVideoUseCase,
  ) {
    super();
  }

  /**
   * Any readable answer counts as live, whatever its dates. A failed check, and an answer that does
   * not read as a live video, end in `Error` without a live video: the page shows the recorded one.
   */
  async checkIsLiveVideoActive(): Promise<void> {
    this.state = new Loading();
    const preferences = gi.get(ExternalTokens.preferences);
    const result = await this.getActiveLiveVideoUseCase.call(new NoParams());
    if (result.isLeft()) {
      await storeLiveVideo(preferences, undefined);
      this.state = new ErrorState(result.value);
      return;
    }
    const live = await storeLiveVideo(preferences, result.value);
    if (result.value && !live) {
      this.state = new ErrorState(new UnexpectedFailure());
      return;
    }
    if (live) this.liveVideo = live;
    this.state = new Loaded();
  }

  /** Loads the library's list and takes its first video; a list without a total counts its items. */
  async processRequest(): Promise<Either<Failure, PageData<Digital>>> {
    this.state = new Loading();
    const result = await this.getDigitalFavoriteUseCase.call(new NoParams());
    this.state = new Loaded();
    if (result.isLeft()) return result;
    const items = result.value.digital ?? [];
    this.digital = items[0];
    return right(new PageData(result.value.totalCount ?? items.length, items));
  }

  /** Replaces the shown video by its detail; a failed detail keeps the list's record. */
  async getDetail(): Promise<void> {
    const shown = this.digital;
    if (!shown) return;
    this.state = new Loading();
    const result = await this.getDigitalDetailUseCase.call(shown.id ?? '');
    result.fold(
      (failure) => {
        this.state = new ErrorState(failure);
      },
      (detail) => {
        this.digital = detail;
        this.state = new Loaded();
      },
    );
  }

  /** The view report of the video. */
  setReproduced(id: string): Promise<Either<Failure, boolean>> {
    return this.setDigitalReproducedUseCase.call(id);
  }
}
