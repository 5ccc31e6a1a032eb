/** @jest-environment node */
import { sessionPerTest } from '../../../../../test/session_fixture';
import { ConnectionFailure, UnexpectedFailure } from '../../../../core/error/failures';
import { ErrorState, Loaded } from '../../../../shared/provider/view_state';
import { UserDataSourceImpl } from '../../../auth/data/datasources/user_data_source_impl';
import { Room } from '../../../chats/domain/entities/room';
import { OneByTenDataSourceImpl } from '../../data/datasources/one_by_ten_data_source_impl';
import { PostulationFormsRepositoryImpl } from '../../data/repositories/postulation_forms_repository_impl';
import { CatalogItem } from '../../../../core/entities/catalog_item';
import { DiffusionType } from '../../domain/entities/diffusion_data';
import { CreateDiffusionUseCase } from '../../domain/usecases/create_diffusion_usecase';
import { GetMunicipaliesUseCase } from '../../domain/usecases/get_municipalies_usecase';
import { GetParishesUseCase } from '../../domain/usecases/get_parishes_usecase';
import { GetRoomsDifussionUseCase } from '../../domain/usecases/get_rooms_difussion_usecase';
import { GetStatesUseCase } from '../../domain/usecases/get_states_usecase';
import { GetZeltsUseCase } from '../../domain/usecases/get_zelts_usecase';
import { PostulationDniValidationUseCase } from '../../domain/usecases/postulation_dni_validation_usecase';
import { SavePostulationFormUseCase } from '../../domain/usecases/save_postulation_form_usecase';
import { UpdateOneByTenUseCase } from '../../domain/usecases/update_one_by_ten_usecase';
import { PostulationFormsProvider } from './postulation_forms_provider';

/**
 * A request without an answer is given up after 400 ms, which keeps the tests that lose one short.
 */
const session = sessionPerTest({ registerSocket: true, http: { timeoutMs: 400 } });
/**
 * The label given to the provider. The constant below is its upper-case form, which the stored
 * lists carry and a creation sends.
 */
const attendance = 'Planilla de asistencia';
const kind = 'PLANILLA DE ASISTENCIA';
let provider: PostulationFormsProvider;

// Builds the real chain from the session's HTTP client up to the provider, so the tests can check
// the requests that leave and the lists that end up stored. Signing in comes first because the
// lists belong to the signed-in member.
beforeEach(async () => {
  await session().signIn('u-leader');
  const s = session();
  // One repository serves all the use cases. Its data source receives a function that makes the
  // user data source, not a finished one.
  const repository = new PostulationFormsRepositoryImpl(
    new OneByTenDataSourceImpl(s.authClient, () => new UserDataSourceImpl(s.authClient, s.publicClient)),
  );
  provider = PostulationFormsProvider.create({
    getStates: new GetStatesUseCase(repository),
    getParishes: new GetParishesUseCase(repository),
    getMunicipalies: new GetMunicipaliesUseCase(repository),
    getZelts: new GetZeltsUseCase(repository),
    postulationDniValidation: new PostulationDniValidationUseCase(repository),
    savePostulationForm: new SavePostulationFormUseCase(repository),
    updateOneByTen: new UpdateOneByTenUseCase(repository),
    createDiffusion: new CreateDiffusionUseCase(repository),
    getRoomsDifussion: new GetRoomsDifussionUseCase(repository),
  });
  // Chooses the kind before any load, in the same order as the page does.
  provider.changeValueTypeForm(attendance);
});
afterEach(() => provider.dispose());

/**
 * Returns the backend's own array for the running test, so pushing to it seeds a list and reading
 * it shows what was really stored.
 */
const lists = () => session().backend.postulations.store.lists;
/**
 * The prefix keeps out the chat and place requests but still lets the list read and the number
 * lookup through; the method is what separates writes from those reads.
 */
const sent = (method: string) =>
  session().backend.postulations.seen.requests.filter(
    (r) => r.method === method && r.url.startsWith('/api/postulation'),
  );
/**
 * The argument's type is taken from addFault itself, so this shortcut follows any change to that
 * signature.
 */
const fault = (f: Parameters<ReturnType<typeof session>['backend']['controls']['addFault']>[0]) =>
  session().backend.controls.addFault(f);
/**
 * Seeds an attendance list owned by the signed-in member. Two calls give two lists of the same
 * kind, stored in call order, so tests that need several must pass different ids.
 */
const owned = (postulations: Array<Record<string, string>>, id = 'pl-1') =>
  lists().push({
    _id: id,
    owner: 'u-leader',
    dni: 'V87654321',
    name: 'Luis Gómez',
    kind,
    postulations,
    createdAt: '',
  });

/** Looks the number up, then adds the person with the name the lookup gave (or the one given). */
async function lookUpAndAdd(dni: string, typedName?: string) {
  // The number has to be set before the lookup, which reads it from postulationData. A typed name
  // has to come afterwards, because the lookup writes the name itself.
  provider.postulationData.dni = dni;
  await provider.fetchDniQuery();
  // Compared with undefined, so an empty name passed on purpose would still be written.
  if (typedName !== undefined) provider.postulationData.name = typedName;
  await provider.addUserToList();
}

describe('looking a number up', () => {
  // After the title come the number, the expected name and age, and the number the answer holds.
  // V10000001 gives a name and 63; V33333333 gives an empty name and 0, yet no failure and no
  // register flag, so that person can still be added under a typed name.
  test.each([
    ['a number the registry knows', 'V10000001', 'JOSE D ANGELO', 63, 'V10000001'],
    ['a number it lacks keeps the typed number', 'V33333333', '', 0, 'V33333333'],
  ])('%s', async (_case, dni, name, age, queried) => {
    provider.postulationData.dni = dni;
    await provider.fetchDniQuery();
    expect([provider.postulationData.name, provider.postulationData.age]).toEqual([name, age]);
    expect([provider.dniQuery.dni, provider.dniQuery.register]).toEqual([queried, false]);
    expect(provider.dniQueryFailure).toBeUndefined();
  });

  // Guards against saving the second person under the first one's name. The age becomes undefined
  // here, unlike the 0 of an unknown number, because no answer arrived at all.
  test('a failed lookup after a good one leaves no trace of the previous person', async () => {
    provider.postulationData.dni = 'V10000001';
    await provider.fetchDniQuery();
    fault({ path: '/api/postulation/validate/dni', status: 500, body: {} });
    provider.postulationData.dni = 'V10000002';
    await provider.fetchDniQuery();
    // The failure is kept twice: in the state, which later loads and additions replace, and in
    // dniQueryFailure, which belongs to the lookup and is what the page reads.
    expect(provider.state).toEqual(new ErrorState(new UnexpectedFailure()));
    expect(provider.dniQueryFailure).toEqual(new UnexpectedFailure());
    expect([provider.postulationData.name, provider.postulationData.age]).toEqual(['', undefined]);
    expect(provider.dniQuery.name).toBe('');
    expect(sent('POST')).toHaveLength(0);
  });

  // The lookup itself succeeds here: being listed already is a flag on the answer, not a failure.
  test('a number already on a list of the kind is registered', async () => {
    owned([{ name: 'ANA', dni: 'V12345678' }]);
    provider.postulationData.dni = 'V12345678';
    await provider.fetchDniQuery();
    expect(provider.dniQuery.register).toBe(true);
  });
});

describe('adding and removing people', () => {
  // With no list stored, the first addition posts the member's own number V87654321 with one
  // person inside. The second finds that list and puts both people to its id. Ages travel as text:
  // 63 becomes "63" and the unknown 0 becomes "0".
  test('the first addition creates the list; the next one rewrites it, the age "0" when unknown', async () => {
    await provider.getDataListPostulates();
    await lookUpAndAdd('V10000001');
    expect(provider.state).toEqual(new Loaded());
    expect(sent('POST').at(-1)?.body).toEqual({
      dni: 'V87654321',
      kind,
      postulations: [{ name: 'JOSE D ANGELO', dni: 'V10000001', age: '63', gender: '', phoneNumber: '' }],
    });
    // toEqual ignores the order of keys, so they are compared once more as an array to fix the
    // order in which they are sent.
    expect(Object.keys(sent('POST').at(-1)?.body as object)).toEqual(['dni', 'kind', 'postulations']);
    // Reads the created list back, with the id that the next addition needs for its address.
    await provider.getDataListPostulates();
    await lookUpAndAdd('V33333333', 'PEDRO NUEVO');
    const id = lists()[0]!._id;
    expect(sent('PUT').map((r) => r.url)).toEqual([`/api/postulation/${id}`]);
    expect(lists()).toHaveLength(1);
    expect(lists()[0]!.postulations.map((p) => [p['name'], p['age']])).toEqual([
      ['JOSE D ANGELO', '63'],
      ['PEDRO NUEVO', '0'],
    ]);
  });

  test('of two lists of the kind the later is used; a list of another kind is not', async () => {
    owned([{ name: 'A', dni: 'V1' }], 'pl-early');
    owned([{ name: 'B', dni: 'V2' }], 'pl-late');
    // Stored last but with another kind, so simply taking the final list, without looking at its
    // kind, would fail the test.
    lists().push({ ...lists()[0]!, _id: 'pl-other', kind: 'ELECTOR DE CALLE' });
    await provider.getDataListPostulates();
    expect(provider.currentList?.id).toBe('pl-late');
  });

  // An empty id cannot name a list in the update's path, so one POST and no PUT is expected,
  // although a list of the right kind is stored.
  test('a list whose id is empty counts as none: the addition creates one', async () => {
    owned([{ name: 'A', dni: 'V1' }], '');
    await lookUpAndAdd('V10000002');
    expect(sent('PUT')).toHaveLength(0);
    expect(sent('POST')).toHaveLength(1);
  });

  // Each entry is a name and a number. Removing V1 from A/V1, B/V2, A2/V1 leaves B alone: people
  // are matched by number, and all matches go. Removing the sole entry sends an empty array, so
  // the list itself stays.
  test.each([
    [
      'a number present twice goes twice',
      [
        ['A', 'V1'],
        ['B', 'V2'],
        ['A2', 'V1'],
      ],
      'V1',
      [{ name: 'B', dni: 'V2' }],
    ],
    ['the only entry leaves an empty list', [['A', 'V1']], 'V1', []],
  ])('%s', async (_case, entries, dni, left) => {
    owned(entries.map(([name, d]) => ({ name: name!, dni: d! })));
    await provider.getDataListPostulates();
    await provider.deletePostulation(dni);
    expect(sent('PUT').at(-1)?.body).toEqual({ postulations: left });
  });

  // Put into the address unescaped, "pl-1?x" would read as the path "pl-1" with a query "x", and
  // the other list would be rewritten. The counts 0 and 1 show that the right list lost its
  // person.
  test("a list's id is one path segment: an id holding '?' updates that list and no other", async () => {
    owned([{ name: 'A', dni: 'V1' }], 'pl-1?x');
    lists().push({ ...lists()[0]!, _id: 'pl-1', kind: 'ELECTOR DE CALLE' });
    await provider.getDataListPostulates();
    await provider.deletePostulation('V1');
    expect(provider.state).toEqual(new Loaded());
    expect(lists().map((list) => [list._id, list.postulations.length])).toEqual([
      ['pl-1?x', 0],
      ['pl-1', 1],
    ]);
  });

  test('a failed load blocks adding: nothing is sent until the lists are read', async () => {
    // The two faults are used up by the explicit load and by the read that the first addition
    // makes for itself. The second addition's read succeeds, and the list is then created. Sending
    // without a successful read could create a second list beside one not yet seen.
    fault({ path: '/api/postulation/my', status: 500, body: {}, times: 2 });
    await provider.getDataListPostulates();
    expect(provider.state).toBeInstanceOf(ErrorState);
    await lookUpAndAdd('V10000001');
    expect(provider.state).toBeInstanceOf(ErrorState);
    expect([...sent('POST'), ...sent('PUT')]).toHaveLength(0);
    await lookUpAndAdd('V10000001');
    expect(lists()).toHaveLength(1);
  });

  test('an addition whose answer was lost, then tried again, leaves one list with one entry', async () => {
    await provider.getDataListPostulates();
    // The backend stores the person, but the client never gets the answer. The repeated addition
    // has to find V10000003 in the stored list and end as Loaded; posting blindly again would
    // leave two lists or a doubled entry.
    fault({ path: '/api/postulation', method: 'POST', dropAnswer: true, times: 1 });
    provider.postulationData.dni = 'V10000003';
    await provider.fetchDniQuery();
    await provider.addUserToList();
    expect(provider.state).toEqual(new ErrorState(new ConnectionFailure()));
    await provider.addUserToList();
    expect(provider.state).toEqual(new Loaded());
    expect(lists()).toHaveLength(1);
    expect(lists()[0]!.postulations.map((p) => p['dni'])).toEqual(['V10000003']);
  });

  test('a removal after an addition whose answer was lost keeps the entry that addition made', async () => {
    owned([{ name: 'A', dni: 'V1' }]);
    await provider.getDataListPostulates();
    // A removal rewrites the whole list. Working from the copy loaded before the lost addition,
    // which held V1 alone, it would send an empty list and wipe out V10000003. The surviving entry
    // shows that the removal starts from what the backend holds now.
    fault({ path: '/api/postulation/*', method: 'PUT', dropAnswer: true, times: 1 });
    provider.postulationData.dni = 'V10000003';
    await provider.fetchDniQuery();
    await provider.addUserToList();
    expect(provider.state).toEqual(new ErrorState(new ConnectionFailure()));
    await provider.deletePostulation('V1');
    expect(provider.state).toEqual(new Loaded());
    expect(lists()[0]!.postulations.map((p) => p['dni'])).toEqual(['V10000003']);
  });
});

describe('broadcast lists', () => {
  // Each case is a title, a function that prepares the choices and calls a loader, and the names
  // expected back in order.
  test.each([
    [
      'every state, the all-places entry too, for ""',
      () => provider.loadProvince(''),
      ['Todos', 'Zulia', 'Mérida', 'Miranda', 'Distrito Capital', 'Lara'],
    ],
    [
      'the first chosen state\'s municipalities holding "san", any case',
      () => {
        // Two states are chosen, but the search uses the first, Zulia. "SAN" matches "San
        // Francisco" whatever the case of the letters.
        provider.diffusionData.province = [
          new CatalogItem('st-zulia', 'Zulia'),
          new CatalogItem('st-lara', 'Lara'),
        ];
        return provider.loadMunicipality('SAN');
      },
      ['San Francisco'],
    ],
    [
      'a failed load gives none',
      () => {
        // The loader resolves to an empty array and does not reject, so a caller needs no error
        // handling of its own.
        fault({ path: '/api/onebyten/parroquia', status: 500, body: {} });
        provider.diffusionData.municipality = [new CatalogItem('mu-maracaibo', 'Maracaibo')];
        return provider.loadParish('');
      },
      [],
    ],
  ])('place loaders: %s', async (_case, load, names) => {
    expect((await load()).map((item) => item.name)).toEqual(names);
  });

  test('the room search asks nothing for "", and finds the own groups by name', async () => {
    // Replaces the member signed in by beforeEach with one whose groups include "Difusores Zulia".
    await session().signIn('u-difusor');
    expect(await provider.searchRooms('')).toEqual([]);
    // An empty search is answered without a request; the backend must not have seen one before
    // "difus" goes out as page 1 with a count of 20.
    expect(session().backend.diffusion.seen.to('/api/chat/search/room')).toHaveLength(0);
    const found = await provider.searchRooms('difus');
    expect(found.map((room) => room.name)).toEqual(['Difusores Zulia']);
    expect(session().backend.diffusion.seen.last('/api/chat/search/room')?.url).toBe(
      '/api/chat/search/room?page=1&count=20&criteria=difus',
    );
  });

  // Picks a, b, a and removes a, which leaves b, a: one call takes out one entry, and the later
  // pick stays.
  test('the same room picked twice is held twice; removing takes its first occurrence', () => {
    const a = new Room({ roomId: 'a', name: 'A' });
    provider.addSelectedRoom(a);
    provider.addSelectedRoom(new Room({ roomId: 'b' }));
    provider.addSelectedRoom(new Room({ roomId: 'a', name: 'A' }));
    provider.removeSelectedRoom(a);
    expect(provider.selectedRooms.map((room) => room.roomId)).toEqual(['b', 'a']);
  });

  test.each([
    [
      'by role and state',
      () => {
        provider.diffusionData.userType = [new CatalogItem('JEFE DE ZELT', 'Jefe de ZELT')];
        provider.diffusionData.province = [new CatalogItem('st-zulia', 'Zulia')];
      },
      'onSuccess',
      Loaded,
    ],
    [
      'by rooms the member is not in',
      () => {
        // Choosing by rooms needs the type set as well as the rooms. Here the choice is complete,
        // and the creation fails because the member is not in that room.
        provider.diffusionData.type = DiffusionType.rooms;
        provider.diffusionData.rooms = [new Room({ roomId: 'r-zona-norte' })];
      },
      'onError',
      ErrorState,
    ],
    ['without roles: nothing is sent', () => undefined, 'onError', ErrorState],
  ])('creating %s calls exactly one callback, after the state', async (_case, choose, called, state) => {
    await session().signIn('u-difusor');
    choose();
    // Each callback records the provider's state at the moment it is called, so the check below
    // proves that the state is already settled when the callback runs.
    const calls: Array<[string, unknown]> = [];
    await provider.createDiffussion(
      () => calls.push(['onError', provider.state]),
      () => calls.push(['onSuccess', provider.state]),
    );
    expect(calls).toHaveLength(1);
    expect(calls[0]![0]).toBe(called);
    expect(calls[0]![1]).toBeInstanceOf(state);
  });

  // A failed creation must not reset the form, because the member may want to try again with the
  // same choices.
  test('a creation whose answer was lost fails with the connection failure and keeps every choice', async () => {
    await session().signIn('u-difusor');
    const roles = [new CatalogItem('JEFE DE ZELT', 'Jefe de ZELT')];
    provider.diffusionData.userType = roles;
    provider.diffusionData.province = [new CatalogItem('st-zulia', 'Zulia')];
    fault({ path: '/api/chat/diffusion', dropAnswer: true, times: 1 });
    let failed = 0;
    await provider.createDiffussion(
      () => void (failed += 1),
      () => undefined,
    );
    expect(failed).toBe(1);
    expect(provider.state).toEqual(new ErrorState(new ConnectionFailure()));
    // toBe compares identity: the very array that was chosen is still in place, not a copy or a
    // fresh empty one.
    expect(provider.diffusionData.userType).toBe(roles);
    // One request means the provider does not resend by itself; the lost creation may have gone
    // through, and a repeat could create the list twice.
    expect(session().backend.diffusion.seen.to('/api/chat/diffusion')).toHaveLength(1);
  });

  test('a second creation while one runs sends nothing', async () => {
    await session().signIn('u-difusor');
    provider.diffusionData.userType = [new CatalogItem('JEFE DE ZELT', 'Jefe de ZELT')];
    provider.diffusionData.province = [new CatalogItem('st-zulia', 'Zulia')];
    const created: Room[] = [];
    // Both calls start before either has finished, so the second meets the first still running. It
    // sends no request and reports no created room, which is why both counts are 1.
    await Promise.all([
      provider.createDiffussion(
        () => undefined,
        (room) => void created.push(room),
      ),
      provider.createDiffussion(
        () => undefined,
        (room) => void created.push(room),
      ),
    ]);
    expect(created).toHaveLength(1);
    expect(session().backend.diffusion.seen.to('/api/chat/diffusion')).toHaveLength(1);
  });

  test('a created list by role reaches the matching members and comes back as a broadcast room', async () => {
    await session().signIn('u-difusor');
    provider.diffusionData.userType = [new CatalogItem('JEFE DE ZELT', 'Jefe de ZELT')];
    provider.diffusionData.province = [new CatalogItem('st-zulia', 'Zulia')];
    let created: Room | undefined;
    await provider.createDiffussion(
      () => undefined,
      (room) => (created = room),
    );
    expect(created?.isDiffusion).toBe(true);
    // The body carries the ids of the choices, not their display names: "st-zulia", not "Zulia".
    // Comparing it whole also shows that choices left empty, such as municipality or rooms, are
    // not sent.
    expect(session().backend.diffusion.seen.last('/api/chat/diffusion')?.body).toEqual({
      userType: ['JEFE DE ZELT'],
      province: ['st-zulia'],
    });
  });
});
