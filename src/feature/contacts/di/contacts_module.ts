/*
 * Wires the contacts feature into the dependency container, from the data sources up through the
 * repository and use cases to the provider used by the presentation layer. Each factory looks up
 * what it needs when it runs, so a first lookup of the provider builds the chain beneath it on
 * demand. The use cases, repositories and data sources are singletons, while the provider is made
 * anew. Some dependencies come from tokens that are not registered here, namely those of the chats
 * feature, the core and the platform, and they must be registered before that first lookup.
 */
import { FlavorConfig } from '../../../core/config/flavor_config';
import type { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { ExternalTokens } from '../../../di/external_tokens';
import { deviceContacts } from '../../../platform/device_contacts';
import { ContactDataSourceImpl } from '../data/datasources/contact_data_source_impl';
import { ContactLocalDataSourceImpl } from '../data/datasources/contact_local_data_source_impl';
import { ContactLocalRepositoryImpl } from '../data/repositories/contact_local_repository_impl';
import { ContactRepositoryImpl } from '../data/repositories/contact_repository_impl';
import { AddParticipantsUseCase } from '../domain/usecases/add_participants_usecase';
import { GetContactDetailUseCase } from '../domain/usecases/get_contact_detail_usecase';
import { GetContactsUseCase } from '../domain/usecases/get_contacts_usecase';
import { GetDeviceContactsUseCase } from '../domain/usecases/get_device_contacts_usecase';
import { GetProfileContactUseCase } from '../domain/usecases/get_profile_contact_usecase';
import { UnblockUserUseCase } from '../domain/usecases/unblock_user_usecase';
import { ChatTokens } from '../../chats';
import { ContactsProvider } from '../presentation/contacts_provider';
import { ContactsTokens as T } from './contacts_tokens';

/** The contacts feature; every registration is lazy, so nothing is built before its first lookup. */
export function initContactsModule(container: Container): void {
  // The providers may come first although they depend on everything below, because registering
  // stores the factories without running them.
  initProviders(container);
  initUseCases(container);
  initRepositories(container);
  initDataSources(container);
}

/** Factories: a new state object at every lookup. */
function initProviders(container: Container): void {
  // Binding keeps the container as "this" when get is called as a bare function.
  const get = container.get.bind(container);
  // The provider is new each time, but the use cases handed to it are shared singletons, so two
  // providers work on the same repository.
  container.registerFactory(T.contactsProvider, () =>
    ContactsProvider.create({
      addParticipants: get(T.addParticipantsUseCase),
      createGroup: get(ChatTokens.createGroupUseCase),
      getContactDetail: get(T.getContactDetailUseCase),
      getContacts: get(T.getContactsUseCase),
      getParticipants: get(ChatTokens.getParticipantsUseCase),
      getProfileContact: get(T.getProfileContactUseCase),
      unblockUser: get(T.unblockUserUseCase),
    }),
  );
}

function initUseCases(container: Container): void {
  // A function, not a value: looking the repository up right here would ask for a token that
  // initRepositories has not registered yet.
  const repository = () => container.get(T.contactRepository);
  container.registerLazySingleton(
    T.getDeviceContactsUseCase,
    () => new GetDeviceContactsUseCase(repository()),
  );
  container.registerLazySingleton(T.getContactsUseCase, () => new GetContactsUseCase(repository()));
  container.registerLazySingleton(T.addParticipantsUseCase, () => new AddParticipantsUseCase(repository()));
  container.registerLazySingleton(
    T.getProfileContactUseCase,
    () => new GetProfileContactUseCase(repository()),
  );
  container.registerLazySingleton(T.getContactDetailUseCase, () => new GetContactDetailUseCase(repository()));
  container.registerLazySingleton(T.unblockUserUseCase, () => new UnblockUserUseCase(repository()));
}

function initRepositories(container: Container): void {
  const get = container.get.bind(container);
  // Has to stay a singleton. The repository keeps the running refresh in a field, so two instances
  // would each send their own match request and write the stored copy separately.
  container.registerLazySingleton(
    T.contactRepository,
    () =>
      new ContactRepositoryImpl(
        get(T.contactDataSource),
        get(T.contactLocalDataSource),
        get(ExternalTokens.connectivity),
      ),
  );
  container.registerLazySingleton(T.contactLocalRepository, () => new ContactLocalRepositoryImpl());
}

/** The stored copy, and the requests on the base address read once, now. */
function initDataSources(container: Container): void {
  const get = container.get.bind(container);
  // Registered under its own token so that the data source below takes the address book from the
  // container instead of importing it.
  container.registerLazySingleton(T.deviceContacts, () => deviceContacts);
  container.registerLazySingleton(
    T.contactLocalDataSource,
    () => new ContactLocalDataSourceImpl(get(ExternalTokens.appDatabase)),
  );
  // The base address is looked up inside the factory, so FlavorConfig must be set up before the
  // first lookup. It is passed in once, and the singleton is not rebuilt if the configuration
  // changes later.
  container.registerLazySingleton(
    T.contactDataSource,
    () =>
      new ContactDataSourceImpl(
        get(CoreTokens.authHttpClient),
        FlavorConfig.instance.values.baseApiUrl,
        get(T.deviceContacts),
      ),
  );
}
