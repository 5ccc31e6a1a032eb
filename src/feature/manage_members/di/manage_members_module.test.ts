/** @jest-environment node */
import type { AuthHttpClient } from '../../../core/api/auth_http_client';
import { FlavorConfig } from '../../../core/config/flavor_config';
import { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { BaseProvider } from '../../../shared/provider/base_provider';
import { initOneByTenModule } from '../../one_by_ten/di/one_by_ten_module';
import { ValidateByDNIUseCase } from '../../one_by_ten/domain/usecases/validate_by_dni_usecase';
import { AddMemberUseCase } from '../domain/usecases/add_member_usecase';
import { AddStreetElectorUseCase } from '../domain/usecases/add_street_elector_usecase';
import { GetKivorsUseCase } from '../domain/usecases/get_kivors_usecase';
import { initManageMembersModule, type MemberFormSet } from './manage_members_module';
import { ManageMembersTokens as T } from './manage_members_tokens';

/** A state object that shows what it was built with. */
class Probe extends BaseProvider {
  /**
   * Takes the same two arguments as a state object's factory and exposes them, so a test can see
   * which use case and form set the module passed.
   */
  constructor(
    readonly useCase: unknown,
    readonly forms: MemberFormSet,
  ) {
    super();
  }
}
const probe = (useCase: unknown, forms: MemberFormSet) => new Probe(useCase, forms);

/**
 * Counts how often the HTTP client is built, which shows when the lazy registrations really run.
 */
let clients: number;
let container: Container;

beforeAll(async () => {
  // The configuration is static and shared, so it is reset before being filled here and again
  // after the last test.
  FlavorConfig.resetForTests();
  await FlavorConfig.init({
    BASE_API_URL: 'http://127.0.0.1:9',
    PUBLIC_API_TOKEN: 'p',
    GOOGLE_PLACES_API_KEY: 'k',
    ENCRYPT_KEY: 'k'.repeat(32),
    ENCRYPT_IV: 'iv012345',
  });
});
afterAll(() => FlavorConfig.resetForTests());

beforeEach(() => {
  clients = 0;
  container = new Container();
  container.registerLazySingleton(CoreTokens.authHttpClient, () => {
    clients += 1;
    // An empty object is enough because these tests build objects and send no request.
    return {} as AuthHttpClient;
  });
  // The form set's validateByDNI is a use case from the one-by-ten feature, so that module is
  // registered in the same container.
  initOneByTenModule(container);
  // Only two state classes get a factory; the last test relies on the edit form having none.
  initManageMembersModule(container, { AddMemberProvider: probe, MembersListProvider: probe });
});

test('nothing is built before its first lookup; a use case is one object', () => {
  expect(clients).toBe(0);
  const useCase = container.get(T.getMembersUseCase);
  // The first lookup builds the use case and, through it, the client.
  expect(clients).toBe(1);
  expect(container.get(T.getMembersUseCase)).toBe(useCase);
});

test('a state object is new at each lookup, over the use case of its pair and the form set', () => {
  const first = container.get(T.addMemberProviderOfAddMember) as Probe;
  const second = container.get(T.addMemberProviderOfAddMember) as Probe;
  expect(first).not.toBe(second);
  expect(first.useCase).toBeInstanceOf(AddMemberUseCase);
  // The two state objects differ but share one use case, so no state may be kept in it for a
  // single form.
  expect(first.useCase).toBe(second.useCase);
  expect(first.forms.validateByDNI).toBeInstanceOf(ValidateByDNIUseCase);
  // The same state class is registered under several tokens, and the token decides which use case
  // it works with.
  expect((container.get(T.addMemberProviderOfAddStreetElector) as Probe).useCase).toBeInstanceOf(
    AddStreetElectorUseCase,
  );
  expect((container.get(T.membersListProviderOfGetKivors) as Probe).useCase).toBeInstanceOf(GetKivorsUseCase);
});

test('a state object whose class has not landed has no registration', () => {
  expect(container.isRegistered(T.editMemberProviderOfEditMember)).toBe(false);
});
