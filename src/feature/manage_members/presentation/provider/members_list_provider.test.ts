/** @jest-environment node */
import { sessionPerTest } from '../../../../../test/session_fixture';
import { PaginationController } from '../../../../shared/provider/pagination_controller';
import { ManageMembersDataSourceImpl } from '../../data/datasources/manage_members_data_source_impl';
import { ManageMembersRepositoryImpl } from '../../data/repositories/manage_members_repository_impl';
import { MemberModel } from '../../domain/entities/member_model';
import type { MemberType } from '../../domain/entities/member_type';
import { GetCommunityElectorsUseCase } from '../../domain/usecases/get_community_electors_usecase';
import { GetKivorsUseCase } from '../../domain/usecases/get_kivors_usecase';
import { GetMembersUseCase } from '../../domain/usecases/get_members_usecase';
import { GetStreetElectorsUseCase } from '../../domain/usecases/get_street_electors_usecase';
import { MemberPageArgs } from '../base/member_page_args';
import {
  MembersListingException,
  MembersListProvider,
  type MembersListUseCase,
} from './members_list_provider';

/**
 * The short timeout makes the hung request below fail after half a second, well inside Jest's own
 * limit for a test.
 */
const session = sessionPerTest({ registerSocket: true, http: { timeoutMs: 500 } });

/**
 * Of this record only the id reaches the query, as `user=p-9`.
 */
const chief = MemberModel.fromJson({
  _id: 'p-9',
  dni: 'V1',
  userType: 'JEFE DE COMUNIDAD',
  status: 'ACEPTADO',
});

/**
 * Builds the real chain from data source to provider against the test backend, so the addresses
 * compared below are the ones really sent. The `Record` over `MemberType` makes the compiler ask
 * for a use case when a kind is added.
 */
function providerOf(kind: MemberType): MembersListProvider {
  const repository = new ManageMembersRepositoryImpl(
    new ManageMembersDataSourceImpl(session().backend.url, session().authClient),
  );
  const useCases: Record<MemberType, MembersListUseCase> = {
    Member: new GetMembersUseCase(repository) as MembersListUseCase,
    Kivor: new GetKivorsUseCase(repository) as MembersListUseCase,
    CommunityElector: new GetCommunityElectorsUseCase(repository) as MembersListUseCase,
    StreetElector: new GetStreetElectorsUseCase(repository) as MembersListUseCase,
  };
  return MembersListProvider.create(useCases[kind]);
}

// Every row runs with the same search and filter, but only Member and Kivor send `status`; the two
// elector lists leave it out. The whole address is compared, so the order of the parameters counts
// too.
test.each<[MemberType, MemberModel | undefined, string]>([
  ['Member', undefined, '/api/zelt/list?page=1&count=10&status=ACEPTADO&criteria=ANA'],
  ['Member', chief, '/api/zelt/list?page=1&count=10&status=ACEPTADO&criteria=ANA&user=p-9'],
  ['Kivor', undefined, '/api/kivor/list?page=1&count=10&status=ACEPTADO&criteria=ANA'],
  ['CommunityElector', undefined, '/api/electorcomunity/list?page=1&count=10&criteria=ANA'],
  ['StreetElector', undefined, '/api/elector/list?page=1&count=10&criteria=ANA'],
])('a %s list (chief %p) asks for the page with its query', async (kind, member, sent) => {
  await session().signIn('u-community');
  const controller = new PaginationController<MemberModel>(10);
  controller.criteria = 'ANA';
  controller.filter = 'ACEPTADO';
  await providerOf(kind).getMembersListing(new MemberPageArgs(kind, member), controller);
  // The log is searched by path alone, so the query is cut off for the lookup and compared
  // afterwards.
  const path = sent.split('?')[0]!;
  expect(session().backend.teams.seen.last(path)?.url).toBe(sent);
});

test('an empty search and the filter "Todos" add nothing; a failure is thrown with its kind', async () => {
  await session().signIn('u-community');
  const controller = new PaginationController<MemberModel>(10);
  const provider = providerOf('Member');
  // The controller is left as constructed, so only page and count may appear in the address.
  await provider.getMembersListing(new MemberPageArgs('Member'), controller);
  expect(session().backend.teams.seen.last('/api/zelt/list')?.url).toBe('/api/zelt/list?page=1&count=10');
  // The backend never answers this one request; the 500 ms timeout ends it, which is why a
  // `ConnectionFailure` is expected.
  session().backend.controls.addFault({ path: '/api/zelt/list', hang: true, times: 1 });
  // The catch turns the rejection into a value. Should the call succeed, `error` would be a
  // listing and the next line would fail, so a missing exception cannot slip through.
  const error = await provider.getMembersListing(new MemberPageArgs('Member'), controller).catch((e) => e);
  expect(error).toBeInstanceOf(MembersListingException);
  expect((error as MembersListingException).failure.constructor.name).toBe('ConnectionFailure');
});
