import { token } from '../../../di/container';
import type { DigitalDataSource } from '../data/datasources/digital_data_source';
import type { DigitalCommentProvider } from '../presentation/provider/digital_comment_provider';
import type { DigitalDetailIdProvider } from '../presentation/provider/digital_detail_id_provider';
import type { DigitalRepository } from '../domain/repositories/digital_repository';
import type { GetDigitalDetailUseCase } from '../domain/usecases/get_digital_detail_usecase';
import type { GetDigitalByFilterUseCase } from '../domain/usecases/get_digital_by_filter_usecase';
import type { GetDigitalCategoriesUseCase } from '../domain/usecases/get_digital_categories_usecase';
import type { GetTopDigitalUseCase } from '../domain/usecases/get_top_digital_usecase';
import type { GetDigitalSimilarUseCase } from '../domain/usecases/get_digital_similar_usecase';
import type { GetDigitalDurationRangeUseCase } from '../domain/usecases/get_digital_duration_range_usecase';
import type { GetDigitalFavoriteUseCase } from '../domain/usecases/get_digital_favorite_usecase';
import type { SetDigitalFavoriteUseCase } from '../domain/usecases/set_digital_favorite_usecase';
import type { GetCodeAccessUseCase } from '../domain/usecases/get_code_access_usecase';
import type { AccessWebQrUseCase } from '../domain/usecases/access_web_qr_usecase';
import type { GetDigitalRecordsUseCase } from '../domain/usecases/get_digital_records_usecase';
import type { GetAllCommentsByDigitalUseCase } from '../domain/usecases/get_all_comments_by_digital_usecase';
import type { CreateDigitalCommentUseCase } from '../domain/usecases/create_digital_comment_usecase';
import type { DeleteDigitalCommentUseCase } from '../domain/usecases/delete_digital_comment_usecase';
import type { SetDigitalReproducedUseCase } from '../domain/usecases/set_digital_reproduced_usecase';
import type { GetActiveLiveVideoUseCase } from '../domain/usecases/get_active_live_video_usecase';

/** The video feature's registrations. */
export const DigitalTokens = {
  digitalDetailIdProvider: token<DigitalDetailIdProvider>('digital.DigitalDetailIdProvider'),
  digitalCommentProvider: token<DigitalCommentProvider>('digital.DigitalCommentProvider'),
  getDigitalDetailUseCase: token<GetDigitalDetailUseCase>('digital.GetDigitalDetailUseCase'),
  getDigitalByFilterUseCase: token<GetDigitalByFilterUseCase>('digital.GetDigitalByFilterUseCase'),
  getDigitalCategoriesUseCase: token<GetDigitalCategoriesUseCase>('digital.GetDigitalCategoriesUseCase'),
  getTopDigitalUseCase: token<GetTopDigitalUseCase>('digital.GetTopDigitalUseCase'),
  getDigitalSimilarUseCase: token<GetDigitalSimilarUseCase>('digital.GetDigitalSimilarUseCase'),
  getDigitalDurationRangeUseCase: token<GetDigitalDurationRangeUseCase>(
    'digital.GetDigitalDurationRangeUseCase',
  ),
  getDigitalFavoriteUseCase: token<GetDigitalFavoriteUseCase>('digital.GetDigitalFavoriteUseCase'),
  setDigitalFavoriteUseCase: token<SetDigitalFavoriteUseCase>('digital.SetDigitalFavoriteUseCase'),
  getCodeAccessUseCase: token<GetCodeAccessUseCase>('digital.GetCodeAccessUseCase'),
  accessWebQrUseCase: token<AccessWebQrUseCase>('digital.AccessWebQrUseCase'),
  getDigitalRecordsUseCase: token<GetDigitalRecordsUseCase>('digital.GetDigitalRecordsUseCase'),
  getAllCommentsByDigitalUseCase: token<GetAllCommentsByDigitalUseCase>(
    'digital.GetAllCommentsByDigitalUseCase',
  ),
  createDigitalCommentUseCase: token<CreateDigitalCommentUseCase>('digital.CreateDigitalCommentUseCase'),
  deleteDigitalCommentUseCase: token<DeleteDigitalCommentUseCase>('digital.DeleteDigitalCommentUseCase'),
  setDigitalReproducedUseCase: token<SetDigitalReproducedUseCase>('digital.SetDigitalReproducedUseCase'),
  getActiveLiveVideoUseCase: token<GetActiveLiveVideoUseCase>('digital.GetActiveLiveVideoUseCase'),
  digitalRepository: token<DigitalRepository>('digital.DigitalRepository'),
  digitalDataSource: token<DigitalDataSource>('digital.DigitalDataSource'),
};
