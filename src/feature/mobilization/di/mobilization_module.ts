/*
 * Wires the mobilisation feature into the container, from the data source up to the provider of
 * the form. Each factory fetches what it needs by token when it runs, so a chain is built from the
 * first `get` downwards.
 */
import { FlavorConfig } from '../../../core/config/flavor_config';
import type { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { MobilizationDataSourceImpl } from '../data/datasources/mobilization_data_source_impl';
import { MobilizationRepositoryImpl } from '../data/repositories/mobilization_repository_impl';
import { GetAnswerOptionsUseCase } from '../domain/usecases/get_answer_options_usecase';
import { SendRequestUseCase } from '../domain/usecases/send_request_usecase';
import { MobilizationProvider } from '../presentation/provider/mobilization_provider';
import { MobilizationTokens as T } from './mobilization_tokens';

/** The mobilisation request: a new state object per page, lazy singletons else. */
export function initMobilizationModule(container: Container): void {
  container.registerFactory(T.mobilizationProvider, () =>
    MobilizationProvider.create(container.get(T.getAnswerOptionsUseCase), container.get(T.sendRequestUseCase)),
  );
  // `bind` keeps `this` on the container; the bare method called as `lazy(...)` would lose it.
  const lazy = container.registerLazySingleton.bind(container);
  // The repository is registered further down. That works because the lookup sits inside the
  // factory, so nothing may resolve these tokens before this function has ended.
  lazy(T.getAnswerOptionsUseCase, () => new GetAnswerOptionsUseCase(container.get(T.mobilizationRepository)));
  lazy(T.sendRequestUseCase, () => new SendRequestUseCase(container.get(T.mobilizationRepository)));
  lazy(T.mobilizationRepository, () => {
    container.get(CoreTokens.connectionStatus);
    return new MobilizationRepositoryImpl(container.get(T.mobilizationDataSource));
  });
  lazy(
    T.mobilizationDataSource,
    () => new MobilizationDataSourceImpl(FlavorConfig.instance.values.baseApiUrl, container.get(CoreTokens.authHttpClient)),
  );
}
