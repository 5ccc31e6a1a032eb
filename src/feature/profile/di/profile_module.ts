/*
 * Wires the profile feature into the dependency container, from the state object through the use
 * cases and the repository down to the HTTP data source. Registration only stores functions;
 * asking for the provider then builds the chain below it, each layer fetching the next by token.
 * The use cases share one repository, and the session given to it is also the one the provider
 * gets.
 */
import { FlavorConfig } from '../../../core/config/flavor_config';
import type { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { ExternalTokens } from '../../../di/external_tokens';
import { dropCachedPicture } from '../../../shared/media/picture_revisions';
import { AuthApi, AuthTokens } from '../../auth';
import { ProfileDataSourceImpl } from '../data/datasources/profile_data_source_impl';
import { ProfileRepositoryImpl } from '../data/repositories/profile_repository_impl';
import { RecoverPinUseCase } from '../domain/usecases/recover_pin_usecase';
import { UnregisterUseCase } from '../domain/usecases/unregister_usecase';
import { UpdateFullnameUseCase } from '../domain/usecases/update_fullname_usecase';
import { UpdatePhotoUseCase } from '../domain/usecases/update_photo_usecase';
import { ProfileProvider } from '../presentation/provider/profile_provider';
import { ProfileTokens as T } from './profile_tokens';

/** The profile feature: its state object as a factory, the rest as lazy singletons. */
export function initProfileModule(container: Container): void {
  // The order of these calls is free, since no layer is fetched before something is first
  // resolved.
  initProvider(container);
  initUseCase(container);
  initRepository(container);
  initDataSource(container);
}

function initProvider(container: Container): void {
  // Bound because get is called on its own below and would otherwise lose its container.
  const get = container.get.bind(container);
  // Each request for this token builds a new provider, while the use cases inside it are shared.
  container.registerFactory(T.profileProvider, () =>
    ProfileProvider.create({
      updatePhotoUseCase: get(T.updatePhotoUseCase),
      updateFullnameUseCase: get(T.updateFullnameUseCase),
      unregisterUseCase: get(T.unregisterUseCase),
      recoverPinUseCase: get(T.recoverPinUseCase),
      // Only a successful answer reaches the session; on a failure the member already signed in
      // stays.
      reloadUser: async () => {
        const user = await get(AuthTokens.loggedUserUseCase).call(false);
        if (user.isRight()) get(CoreTokens.session).signIn(user.value);
      },
      signOutLocally: () => AuthApi.signOut({ ignoreBackend: true }),
      session: get(CoreTokens.session),
    }),
  );
}

function initUseCase(container: Container): void {
  // A function, so the repository is fetched when a use case is first built; fetching it here
  // would come before initRepository has registered it.
  const repository = () => container.get(T.profileRepository);
  container.registerLazySingleton(T.updatePhotoUseCase, () => new UpdatePhotoUseCase(repository()));
  container.registerLazySingleton(T.updateFullnameUseCase, () => new UpdateFullnameUseCase(repository()));
  container.registerLazySingleton(T.unregisterUseCase, () => new UnregisterUseCase(repository()));
  container.registerLazySingleton(T.recoverPinUseCase, () => new RecoverPinUseCase(repository()));
}

function initRepository(container: Container): void {
  container.registerLazySingleton(
    T.profileRepository,
    () =>
      new ProfileRepositoryImpl(
        container.get(T.profileDataSource),
        container.get(ExternalTokens.firebaseStorage),
        container.get(CoreTokens.session),
        dropCachedPicture,
      ),
  );
}

function initDataSource(container: Container): void {
  // The base address is read once, when the data source is first built, so the flavor must be set
  // by then and a later change has no effect on it.
  container.registerLazySingleton(
    T.profileDataSource,
    () =>
      new ProfileDataSourceImpl(
        FlavorConfig.instance.values.baseApiUrl,
        container.get(CoreTokens.authHttpClient),
      ),
  );
}
