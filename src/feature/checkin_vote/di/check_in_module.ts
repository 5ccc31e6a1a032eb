/*
 * Registers what the vote check-in page needs: its state object on top of the request use case,
 * both use cases on one repository, and that repository on a data source built from the backend
 * address and the shared HTTP client. Each registration is a closure that looks up its own
 * dependencies when it runs, so the order of the calls below does not matter.
 */
import { FlavorConfig } from '../../../core/config/flavor_config';
import type { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { geolocation as platformGeolocation, type Geolocation } from '../../../platform/geolocation';
import { CheckInVoteDataSourceImpl } from '../data/datasources/check_in_vote_data_source_impl';
import { CheckInVoteRepositoryImpl } from '../data/repositories/check_in_vote_repository_impl';
import { GetShowCheckInButtonUseCase } from '../domain/usecases/get_show_check_in_button_usecase';
import { SendRequestUseCase } from '../domain/usecases/send_request_usecase';
import { CheckInVoteProvider } from '../presentation/provider/check_in_vote_provider';
import { CheckInTokens as T } from './check_in_tokens';

/** The vote check-in: a new state object per page, lazy singletons else; tests may pass their location service. */
export function initCheckInModule(
  container: Container,
  { geolocation = platformGeolocation }: { geolocation?: Geolocation } = {},
): void {
  // The use case is shared, but the state object is not: a new page starts at the question,
  // without the lost-answer mark of an earlier one.
  container.registerFactory(T.checkInVoteProvider, () =>
    CheckInVoteProvider.create(container.get(T.sendRequestUseCase)),
  );
  // `bind` keeps `this` on the container, which a bare method reference would lose once called as
  // `lazy(...)`.
  const lazy = container.registerLazySingleton.bind(container);
  lazy(T.getShowCheckInButtonUseCase, () => new GetShowCheckInButtonUseCase(container.get(T.checkInVoteRepository)));
  lazy(T.sendRequestUseCase, () => new SendRequestUseCase(container.get(T.checkInVoteRepository)));
  lazy(T.checkInVoteRepository, () => {
    // The connection watcher is resolved with the repository, as the other features do.
    container.get(CoreTokens.connectionStatus);
    return new CheckInVoteRepositoryImpl(container.get(T.checkInVoteDataSource));
  });
  // The flavor's address is read when this closure runs, so the flavor must be configured before
  // the first check-in request, not before this registration.
  lazy(
    T.checkInVoteDataSource,
    () => new CheckInVoteDataSourceImpl(FlavorConfig.instance.values.baseApiUrl, container.get(CoreTokens.authHttpClient)),
  );
  lazy(T.geolocation, () => geolocation);
}
