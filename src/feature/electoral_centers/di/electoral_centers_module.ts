/*
 * Wires the feature's object graph into the container as one chain: a page's state object asks for
 * its use cases, these for the repository, and the repository for the data source. State objects
 * are built anew on each lookup, while the links below them are shared. The chain ends outside the
 * feature, at the flavor's base URL and the core HTTP client, so both must be in place before the
 * first state object is looked up.
 */
import { FlavorConfig } from '../../../core/config/flavor_config';
import type { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { ElectoralCentersDataSourceImpl } from '../data/datasources/electoral_centers_data_source_impl';
import { ElectoralCentersRepositoryImpl } from '../data/repositories/electoral_centers_repository_impl';
import { GetElectoralCenterUseCase } from '../domain/usecases/get_electoral_center_usecase';
import { GetElectoralCentersUseCase } from '../domain/usecases/get_electoral_centers_usecase';
import { SaveParticipationUseCase } from '../domain/usecases/save_participation_usecase';
import { ElectoralCentersListProvider } from '../presentation/provider/electoral_centers_list_provider';
import { ElectoralCountingProvider } from '../presentation/provider/electoral_counting_provider';
import { ElectoralCentersTokens as T } from './electoral_centers_tokens';

/** The electoral centres; every registration is lazy, so nothing is built before its first lookup. */
export function initElectoralCentersModule(container: Container): void {
  initProviders(container);
  initUseCases(container);
  initRepositories(container);
  initDataSources(container);
}

/** Factories: a new state object for each page. */
function initProviders(container: Container): void {
  container.registerFactory(T.electoralCentersListProviderOfGetElectoralCenters, () =>
    ElectoralCentersListProvider.create(container.get(T.getElectoralCentersUseCase)),
  );
  // Takes two use cases, one to fetch the centre and one to save a count; both work on the same
  // repository instance.
  container.registerFactory(T.electoralCountingProviderOfSaveParticipation, () =>
    ElectoralCountingProvider.create(
      container.get(T.getElectoralCenterUseCase),
      container.get(T.saveParticipationUseCase),
    ),
  );
}

function initUseCases(container: Container): void {
  // A function, not a value: initUseCases runs before initRepositories, so a lookup made here
  // would ask for a token that is not registered yet.
  const repository = () => container.get(T.electoralCentersRepository);
  container.registerLazySingleton(
    T.getElectoralCentersUseCase,
    () => new GetElectoralCentersUseCase(repository()),
  );
  container.registerLazySingleton(
    T.getElectoralCenterUseCase,
    () => new GetElectoralCenterUseCase(repository()),
  );
  container.registerLazySingleton(
    T.saveParticipationUseCase,
    () => new SaveParticipationUseCase(repository()),
  );
}

function initRepositories(container: Container): void {
  container.registerLazySingleton(
    T.electoralCentersRepository,
    () => new ElectoralCentersRepositoryImpl(container.get(T.electoralCentersDataSource)),
  );
}

function initDataSources(container: Container): void {
  // The base URL is read when the shared instance is built, so a later change to FlavorConfig does
  // not reach it.
  container.registerLazySingleton(
    T.electoralCentersDataSource,
    () =>
      new ElectoralCentersDataSourceImpl(
        FlavorConfig.instance.values.baseApiUrl,
        container.get(CoreTokens.authHttpClient),
      ),
  );
}
