/** @jest-environment node */
import { FlavorConfig } from '../../../core/config/flavor_config';
import { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { ExternalTokens } from '../../../di/external_tokens';
import { GetRoomsUseCaseParams } from '../domain/usecases/get_rooms_usecase';
import { CreateGroupUseCaseParams } from '../domain/usecases/create_group_usecase';
import { DeleteMessageParams } from '../domain/usecases/delete_message_usecase';
import { initChatModule } from './chat_module';
import { ChatTokens } from './chat_tokens';

describe('chats registration', () => {
  // The remote data source reads `FlavorConfig.instance` while it is being built, and the first
  // `get` of a use case builds it, so the configuration has to be in place beforehand.
  beforeAll(() =>
    FlavorConfig.init({
      BASE_API_URL: 'http://127.0.0.1:9',
      PUBLIC_API_TOKEN: 'p',
      GOOGLE_PLACES_API_KEY: 'g',
      ENCRYPT_KEY: 'k'.repeat(32),
      ENCRYPT_IV: 'iv012345',
    }),
  );
  afterAll(() => FlavorConfig.resetForTests());

  it('shares one instance of each use case, built on first request', () => {
    const container = new Container();
    initChatModule(container);
    // What the chats take from the rest of the container; nothing is asked of them here.
    container.registerSingleton(ExternalTokens.firebaseStorage, {} as never);
    // This promise never settles. The local data source receives it as it is when built, so
    // building works, but code that awaited the database here would hang.
    container.registerSingleton(ExternalTokens.appDatabase, new Promise(() => undefined));
    container.registerSingleton(CoreTokens.connectionStatus, {} as never);
    container.registerSingleton(CoreTokens.authHttpClient, {} as never);
    container.registerSingleton(CoreTokens.session, {} as never);
    expect(container.get(ChatTokens.getRoomsUseCase)).toBe(container.get(ChatTokens.getRoomsUseCase));
    // Two tokens must not lead to the same object, which a token mixed up in the registrations
    // could cause.
    expect(container.get(ChatTokens.deleteMessageUseCase)).not.toBe(
      container.get(ChatTokens.blockUserUseCase),
    );
  });

  it('compares parameter records by the fields they name', () => {
    // The flag takes no part in equality: true and false give equal records.
    expect(new GetRoomsUseCaseParams(true).equals(new GetRoomsUseCaseParams(false))).toBe(true);
    const group = (image?: { path: string }) =>
      new CreateGroupUseCaseParams('Zona', 'Vecinos', image, ['u-1']);
    // The image is left out as well, while each call makes a new `['u-1']`, so the ids are
    // compared by content and not by reference.
    expect(group().equals(group({ path: '/a.jpg' }))).toBe(true);
    expect(group().equals(new CreateGroupUseCaseParams('Zona', 'Vecinos', undefined, ['u-2']))).toBe(false);
    // The constructor takes the message id first and the room id second.
    expect(new DeleteMessageParams('m-1', 'r-1').toJson()).toEqual({ roomId: 'r-1', messageId: 'm-1' });
  });
});
