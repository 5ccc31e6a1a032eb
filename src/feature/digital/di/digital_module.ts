/*
 * Wires the video feature into the container. The dependencies form a chain: state objects take
 * use cases, use cases take the repository, the repository takes the data source, and that takes
 * the authenticated HTTP client. Each link is looked up inside a creating function, so registering
 * builds nothing and the chain is resolved at the first `get`. The HTTP client and the logged-user
 * use case are not registered here, so they must be in the container by the time something that
 * needs them is requested.
 */
import type { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { DigitalDataSourceImpl } from '../data/datasources/digital_data_source_impl';
import { DigitalRepositoryImpl } from '../data/repositories/digital_repository_impl';
import { GetDigitalDetailUseCase } from '../domain/usecases/get_digital_detail_usecase';
import { GetDigitalByFilterUseCase } from '../domain/usecases/get_digital_by_filter_usecase';
import { GetDigitalCategoriesUseCase } from '../domain/usecases/get_digital_categories_usecase';
import { GetTopDigitalUseCase } from '../domain/usecases/get_top_digital_usecase';
import { GetDigitalSimilarUseCase } from '../domain/usecases/get_digital_similar_usecase';
import { GetDigitalDurationRangeUseCase } from '../domain/usecases/get_digital_duration_range_usecase';
import { GetDigitalFavoriteUseCase } from '../domain/usecases/get_digital_favorite_usecase';
import { SetDigitalFavoriteUseCase } from '../domain/usecases/set_digital_favorite_usecase';
import { GetCodeAccessUseCase } from '../domain/usecases/get_code_access_usecase';
import { AccessWebQrUseCase } from '../domain/usecases/access_web_qr_usecase';
import { GetDigitalRecordsUseCase } from '../domain/usecases/get_digital_records_usecase';
import { GetAllCommentsByDigitalUseCase } from '../domain/usecases/get_all_comments_by_digital_usecase';
import { CreateDigitalCommentUseCase } from '../domain/usecases/create_digital_comment_usecase';
import { DeleteDigitalCommentUseCase } from '../domain/usecases/delete_digital_comment_usecase';
import { SetDigitalReproducedUseCase } from '../domain/usecases/set_digital_reproduced_usecase';
import { GetActiveLiveVideoUseCase } from '../domain/usecases/get_active_live_video_usecase';
import { DigitalCommentProvider } from '../presentation/provider/digital_comment_provider';
import { DigitalDetailIdProvider } from '../presentation/provider/digital_detail_id_provider';
import { AuthTokens } from '../../auth';
import { DigitalTokens as T } from './digital_tokens';

/** The video feature: its state objects as factories, the rest as lazy singletons. */
export async function initDigitalModule(container: Container): Promise<void> {
  // The steps run from the outermost layer inwards, so each registers things whose dependencies
  // come later. That works because the lookups are deferred; an eager `get` in one of these steps
  // would ask for a token not yet registered. Nothing is awaited, so the four steps are done by
  // the time the promise is returned.
  initProvider(container);
  initUseCase(container);
  initRepository(container);
  initDataSource(container);
}

export function initProvider(container: Container): void {
  // Bound because it is called below as a plain function; unbound, `get` would lose the container
  // as its `this`.
  const get = container.get.bind(container);
  // As a factory, each request gets its own state object, while the use cases passed in are the
  // shared singletons. They are passed by position, so their order must match the parameters of
  // `create`.
  container.registerFactory(T.digitalDetailIdProvider, () =>
    DigitalDetailIdProvider.create(
      get(T.getDigitalFavoriteUseCase),
      get(T.getDigitalDetailUseCase),
      get(T.setDigitalReproducedUseCase),
      get(T.getActiveLiveVideoUseCase),
    ),
  );
  // Besides the comments use case, this one needs the logged-user use case from the auth feature,
  // the only dependency on that feature here.
  container.registerFactory(T.digitalCommentProvider, () =>
    DigitalCommentProvider.create(get(T.getAllCommentsByDigitalUseCase), get(AuthTokens.loggedUserUseCase)),
  );
}

/** The sixteen use cases, in their order. */
export function initUseCase(container: Container): void {
  // A function and not a value: `initRepository` runs after this step, so looking the repository
  // up right here would be too early.
  const repository = () => container.get(T.digitalRepository);
  // For example, the first `get` of this token calls `repository()`, which builds the repository
  // and, through it, the data source. A use case requested later is given that same repository, as
  // it is a lazy singleton.
  container.registerLazySingleton(T.getDigitalDetailUseCase, () => new GetDigitalDetailUseCase(repository()));
  container.registerLazySingleton(
    T.getDigitalByFilterUseCase,
    () => new GetDigitalByFilterUseCase(repository()),
  );
  container.registerLazySingleton(
    T.getDigitalCategoriesUseCase,
    () => new GetDigitalCategoriesUseCase(repository()),
  );
  container.registerLazySingleton(T.getTopDigitalUseCase, () => new GetTopDigitalUseCase(repository()));
  container.registerLazySingleton(
    T.getDigitalSimilarUseCase,
    () => new GetDigitalSimilarUseCase(repository()),
  );
  container.registerLazySingleton(
    T.getDigitalDurationRangeUseCase,
    () => new GetDigitalDurationRangeUseCase(repository()),
  );
  container.registerLazySingleton(
    T.getDigitalFavoriteUseCase,
    () => new GetDigitalFavoriteUseCase(repository()),
  );
  container.registerLazySingleton(
    T.setDigitalFavoriteUseCase,
    () => new SetDigitalFavoriteUseCase(repository()),
  );
  container.registerLazySingleton(T.getCodeAccessUseCase, () => new GetCodeAccessUseCase(repository()));
  container.registerLazySingleton(T.accessWebQrUseCase, () => new AccessWebQrUseCase(repository()));
  container.registerLazySingleton(
    T.getDigitalRecordsUseCase,
    () => new GetDigitalRecordsUseCase(repository()),
  );
  container.registerLazySingleton(
    T.getAllCommentsByDigitalUseCase,
    () => new GetAllCommentsByDigitalUseCase(repository()),
  );
  container.registerLazySingleton(
    T.createDigitalCommentUseCase,
    () => new CreateDigitalCommentUseCase(repository()),
  );
  container.registerLazySingleton(
    T.deleteDigitalCommentUseCase,
    () => new DeleteDigitalCommentUseCase(repository()),
  );
  container.registerLazySingleton(
    T.setDigitalReproducedUseCase,
    () => new SetDigitalReproducedUseCase(repository()),
  );
  container.registerLazySingleton(
    T.getActiveLiveVideoUseCase,
    () => new GetActiveLiveVideoUseCase(repository()),
  );
}

/**
 * The one place here that names the concrete repository. The token is typed by the
 * `DigitalRepository` interface, so another implementation can be put in without touching the use
 * cases.
 */
export function initRepository(container: Container): void {
  container.registerLazySingleton(
    T.digitalRepository,
    () => new DigitalRepositoryImpl(container.get(T.digitalDataSource)),
  );
}

export function initDataSource(container: Container): void {
  // The HTTP client is looked up once, when the data source is first built. Registering another
  // client under that token afterwards would not reach the data source already made.
  container.registerLazySingleton(
    T.digitalDataSource,
    () => new DigitalDataSourceImpl(container.get(CoreTokens.authHttpClient)),
  );
}
