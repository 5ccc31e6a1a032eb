/** @jest-environment node */
import { demoUsers } from '../../../../../dev-backend/src/seed';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { signedInAs } from '../../../../../test/sign_in_screens_fixture';
import { DNIAlReadyRegisteredFailure, PhoneAlReadyRegisteredFailure } from '../../../../core/error/failures';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import type { FormState } from '../../../../shared/components/forms/form';
import { ErrorState } from '../../../../shared/provider/view_state';
import { UserModel } from '../../../auth/data/models/user_model';
import { initOneByTenModule } from '../../../one_by_ten/di/one_by_ten_module';
import { initManageMembersModule } from '../../di/manage_members_module';
import { ManageMembersTokens as T } from '../../di/manage_members_tokens';
import { MemberModel } from '../../domain/entities/member_model';
import { personJson, type PersonKind } from '../../../../../dev-backend/src/members/team_store';
import type { MemberType } from '../../domain/entities/member_type';
import { AddFields, type AddMemberProvider } from './add_member_provider';
import type { EditMemberProvider } from './edit_member_provider';
import { until } from '../../../../../test/until';

// Jest's transform lifts this call above the imports, so the mock is in place before any of them
// loads the secure store. That is also why the factory requires its module itself: the imported
// bindings are not ready when it runs.
jest.mock('../../../../platform/secure_store', () => require('../../../../../test/device_secure_store_mock'));

const world = signInWorld();

// The tests get their providers from the shared container, so both modules must be registered
// before the first `gi.get` of a member token. Once for the whole run is enough.
beforeAll(() => {
  initOneByTenModule(gi);
  initManageMembersModule(gi);
});

// `wait` rests on `setTimeout`; with fake timers left on by an earlier test it would never
// resolve.
afterEach(() => jest.useRealTimers());

/**
 * Member and Kivor share one provider token, so the token alone does not tell the two apart. The
 * kind is therefore passed again to methods such as `existDni` and `validateDni`.
 */
const addTokens = {
  Member: T.addMemberProviderOfAddMember,
  Kivor: T.addMemberProviderOfAddMember,
  CommunityElector: T.addMemberProviderOfAddCommunityElector,
  StreetElector: T.addMemberProviderOfAddStreetElector,
} as const;

/**
 * Signs the same demo user in twice over: through the fixture, and in the container's session,
 * which the providers under test use. An id that is not among the demo users throws at `.json`.
 */
async function signIn(userId = 'u-community'): Promise<void> {
  // Empties the log in place, so that request counts in a test start at zero. Setting the length
  // keeps the same array, which `seen` goes on reading.
  world().backend.teams.seen.requests.length = 0;
  await signedInAs(world(), userId);
  gi.get(CoreTokens.session).signIn(UserModel.fromJson(demoUsers.find((u) => u.id === userId)!.json));
}

/** A form that always passes and saves what `fill` writes, as the wizard's steps do. */
function formOf(fill: () => void): FormState {
  // Validation passes whatever the values are, so these tests exercise the providers' own checks
  // and not the field validators. `save` writes straight into `memberData`, as nothing is rendered
  // here.
  return { validate: () => true, save: fill, errorAnchors: () => [] };
}

const seen = (path: string) => world().backend.teams.seen.to(path);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function addProvider(kind: MemberType): AddMemberProvider {
  return gi.get(addTokens[kind]) as AddMemberProvider;
}

describe('the numbers that are checked at all', () => {
  // The last column is the number of requests expected at the path. The rows sit on both sides of
  // each limit: 5 digits send nothing and 6 send one check; a phone counts its plus sign, so
  // "+581234" is 7 characters and stays unsent while "+5812345" is 8 and goes out. The last two
  // rows show that the kind passed to `existDni` picks the endpoint, even on a provider made for
  // Member: Kivor uses the member path, StreetElector its own.
  test.each([
    [
      'a lookup with 3 digits',
      (p: AddMemberProvider) => p.dniChecker('V123'),
      '/api/postulation/validation',
      0,
    ],
    [
      'a lookup with 8 digits',
      (p: AddMemberProvider) => p.dniChecker('V10000001'),
      '/api/postulation/validation',
      1,
    ],
    [
      'a number check with 5 digits',
      (p: AddMemberProvider) => p.existDni('V12345', 'Member'),
      '/api/zelt/validate/dni',
      0,
    ],
    [
      'a number check with 6 digits',
      (p: AddMemberProvider) => p.existDni('V123456', 'Member'),
      '/api/zelt/validate/dni',
      1,
    ],
    [
      'a 7-character phone',
      (p: AddMemberProvider) => p.existPhone('Member', '+581234'),
      '/api/zelt/validate/phonenumber',
      0,
    ],
    [
      'an 8-character phone',
      (p: AddMemberProvider) => p.existPhone('Member', '+5812345'),
      '/api/zelt/validate/phonenumber',
      1,
    ],
    [
      'a street elector',
      (p: AddMemberProvider) => p.existDni('V1234567', 'StreetElector'),
      '/api/elector/validate/dni',
      1,
    ],
    [
      'a KIVOR member',
      (p: AddMemberProvider) => p.existDni('V1234567', 'Kivor'),
      '/api/zelt/validate/dni',
      1,
    ],
  ])('%s', async (_label, run, path, requests) => {
    await signIn();
    // The check is awaited before the log is read; a count of 0 taken earlier would prove nothing.
    await run(addProvider('Member'));
    expect(seen(path)).toHaveLength(requests);
  });

  it('an unknown number and a failed lookup both leave the empty answer', async () => {
    await signIn();
    const provider = addProvider('Member');
    // A number nobody has and a server error both resolve to an answer with an empty name instead
    // of throwing, so a caller needs one test for "nothing found" and no catch.
    expect((await provider.dniChecker('V99999999')).name).toBe('');
    world().backend.controls.addFault({ path: '/api/postulation/validation', status: 500, body: {} });
    const failed = await provider.dniChecker('V10000001');
    expect([failed.name, failed.votingCenterCode, failed.votingCenterName]).toEqual(['', '', '']);
  });
});

test('a catalogue is upper-cased and filtered by the typed text; a failure offers nothing', async () => {
  await signIn();
  const provider = addProvider('Member');
  const states = await provider.getLocations(provider.forms.getStates, '');
  expect(states[0]?.name).toBe('TODOS');
  expect((await provider.getLocations(provider.forms.getStates, 'zul')).map((s) => s.name)).toEqual([
    'ZULIA',
  ]);
  // Accents count: "MERIDA" does not find "MÉRIDA".
  expect(await provider.getLocations(provider.forms.getStates, 'merida')).toEqual([]);
  // Two lists have already loaded by now, so the empty result also shows that an earlier list is
  // not offered again when a new load fails.
  world().backend.controls.addFault({ path: '/api/onebyten/province', status: 500, body: {} });
  expect(await provider.getLocations(provider.forms.getStates, '')).toEqual([]);
});

test('an earlier number whose answer comes late never fills the form of the later one', async () => {
  await signIn();
  const provider = addProvider('Member');
  // `times: 1` holds back one answer only: the first number's. The second number is answered at
  // once and overtakes it.
  world().backend.controls.addFault({ path: '/api/postulation/validation', delayMs: 1500, times: 1 });
  const asked = () => world().backend.controls.requestCount('/api/postulation/validation');
  const before = asked();
  provider.onDNIChanged(() => true, 'V10000001');
  // The second number may be typed only after the first request has arrived. Otherwise the second
  // request could use up the single delay, or the first might not be sent, and no late answer
  // would be tested.
  await until(() => asked() === before + 1, { what: 'the first number to reach the stand-in' });
  provider.onDNIChanged(() => true, 'V10000002');
  await until(() => provider.nameController.text !== '', { what: 'the name of the second number' });
  // The first number's answer is held 1500 ms and then dropped without a trace to wait on: the
  // test outlasts the hold before it looks.
  await wait(1600);
  // The trailing space belongs to the shown name. The text field and `memberData` must both hold
  // the second person, since a late answer could overwrite either one.
  expect(provider.nameController.text).toBe('MARIA JOSE RODRIGUEZ ');
  expect(provider.memberData.name).toBe('MARIA JOSE RODRIGUEZ ');
  // The dropped answer must not leave the loading mark switched on.
  expect(provider.validateLoading).toBe(false);
});

/** Walks a base member's wizard up to its last step with the given number and phone. */
async function toLastStep(provider: AddMemberProvider, dni: string, phone: string): Promise<void> {
  // Each step has its own form, so `formKey.current` is replaced before each move. The provider
  // saves whichever form is current, and that save is what fills `memberData`.
  provider.formKey.current = formOf(() => {
    provider.memberData.dni = dni;
    provider.memberData.userType = 'EQUIPO DE COMUNIDAD';
  });
  // The role is written directly into `memberData`, so no field reports it as checked; the mark is
  // set by hand.
  provider.fieldsChecked.set(AddFields.responsibility, true);
  await provider.validateDni('Member');
  // Read through a function because TypeScript would keep the narrowing of a plain
  // `provider.pageNumber`: after the return on `!== 2` it would take the value for 2 and reject
  // the comparison with 3.
  const step = (): number => provider.pageNumber;
  // A refused number ends the walk quietly, here on step 1 and below on step 2 for a phone. The
  // caller has to check `pageNumber` to know how far it came.
  if (step() !== 2) return;
  provider.formKey.current = formOf(() => {
    provider.memberData.name = 'JOSE PEREZ';
    provider.memberData.gender = 'M';
    provider.memberData.phoneNumber = phone;
  });
  await provider.toNextPage('Member');
  if (step() !== 3) return;
  // This form is only put in place. Its value reaches `memberData` when the test calls
  // `provider.save`.
  provider.formKey.current = formOf(() => void (provider.memberData.zeltName = 'ZELT 1'));
}

describe('the wizard', () => {
  it('stays on step 1 for a registered number and on step 2 for a registered phone', async () => {
    await signIn();
    const provider = addProvider('Member');
    await toLastStep(provider, 'V11000001', '+584129990001');
    expect(provider.pageNumber).toBe(1);
    expect((provider.state as ErrorState).failure).toBeInstanceOf(DNIAlReadyRegisteredFailure);

    const second = addProvider('Member');
    // This number is free and only the phone is taken, so the walk passes step 1 and stops one
    // step later than the first one.
    await toLastStep(second, 'V10000015', '+584141000002');
    expect(second.pageNumber).toBe(2);
    expect((second.state as ErrorState).failure).toBeInstanceOf(PhoneAlReadyRegisteredFailure);
  });

  it('adds once when the first answer is lost and "Agregar" is pressed again', async () => {
    await signIn();
    const provider = addProvider('Member');
    await toLastStep(provider, 'V10000016', '+584129990016');
    expect(provider.pageNumber).toBe(3);
    // The backend handles the POST but its answer never arrives, so the app cannot tell a stored
    // person from a lost request. The fault applies once; the retry gets its answer.
    world().backend.controls.addFault({ path: '/api/zelt', method: 'POST', dropAnswer: true, times: 1 });
    const lost = await provider.save(() => true);
    expect([lost.success, lost.failure?.code]).toEqual([false, 3]);
    // The wizard keeps its step and every value for the retry.
    expect([provider.pageNumber, provider.memberData.name, provider.memberData.zeltName]).toEqual([
      3,
      'JOSE PEREZ',
      'ZELT 1',
    ]);
    const retried = await provider.save(() => true);
    expect([retried.success, retried.failure]).toEqual([true, undefined]);
    // "Agregar" was pressed twice, yet the store holds one record. Success alone would not rule
    // out a duplicate.
    expect(world().backend.teams.store.people.filter((p) => p.dni === 'V10000016')).toHaveLength(1);
  });

  // Columns: label, chief of the record already stored, whether the add counts as done, and the
  // number. The chief decides: a record under the signed-in `u-community` is taken as this
  // member's own add, one under `u-zelt` leaves the refusal standing.
  it.each<[string, string, boolean, string]>([
    // A backend that keeps no key: the copy sent underneath stored the person, this request is refused.
    ["the member's own copy, stored just before", 'u-community', true, 'V10000019'],
    ["someone else's record of the number", 'u-zelt', false, 'V10000020'],
  ])(
    'an add refused as registered after step 1 found the number free: %s',
    async (_label, chief, added, dni) => {
      await signIn();
      const provider = addProvider('Member');
      // The phone is built from the number's last five digits: V10000019 gives +584129900019. The
      // stored copy below gets +584128800019, so the two clash on the number and not on the phone.
      await toLastStep(provider, dni, `+5841299${dni.slice(-5)}`);
      const store = world().backend.teams.store;
      // An existing member serves as the pattern for a complete record; `_id` is left out so that
      // the copy does not carry that member's id.
      const { _id: _unused, ...model } = store.people.find(
        (p) => p.kind === 'member' && p.chief === 'u-community',
      )!;
      // Stored only after the wizard has passed step 1. Any earlier, `validateDni` would stop the
      // walk and `save` would never meet the refusal.
      store.add({ ...model, chief, dni, phoneNumber: `+5841288${dni.slice(-5)}` });
      const outcome = await provider.save(() => true);
      expect([outcome.success, outcome.failure]).toEqual(
        added ? [true, undefined] : [false, expect.any(DNIAlReadyRegisteredFailure)],
      );
      // One record in both cases: the refused add has stored nothing beside the copy.
      expect(store.people.filter((p) => p.dni === dni)).toHaveLength(1);
    },
  );

  it('after a lost add, step 1 finding the number ends the wizard as a success', async () => {
    await signIn();
    const provider = addProvider('Member');
    await toLastStep(provider, 'V10000017', '+584129990017');
    world().backend.controls.addFault({ path: '/api/zelt', method: 'POST', dropAnswer: true, times: 1 });
    await provider.save(() => true);
    // Two steps back, from 3 to 1, on the same provider: it is the one that knows an add was sent
    // and got no answer.
    provider.toBackButton();
    provider.toBackButton();
    provider.formKey.current = formOf(() => void (provider.memberData.dni = 'V10000017'));
    // A registered number is normally an error on step 1, as with V11000001 above. After a lost
    // add it means that the add arrived, so `validateDni` returns an outcome the screen can end
    // the wizard with.
    const landed = await provider.validateDni('Member');
    expect(landed?.success).toBe(true);
    expect(world().backend.teams.store.people.filter((p) => p.dni === 'V10000017')).toHaveLength(1);
  });

  it('checks the number again when step 1 is passed a second time', async () => {
    await signIn();
    const provider = addProvider('Member');
    await toLastStep(provider, 'V10000018', '+584129990018');
    provider.toBackButton();
    provider.toBackButton();
    expect(provider.pageNumber).toBe(1);
    await toLastStep(provider, 'V10000018', '+584129990018');
    // `signIn` emptied the log, so two requests mean one for each pass: the first pass's answer is
    // not reused, as the number may have been taken in between.
    expect(seen('/api/zelt/validate/dni')).toHaveLength(2);
    expect(provider.pageNumber).toBe(3);
  });
});

describe('the edit body', () => {
  // The kind of person in the store, the endpoint and the provider token must belong together in a
  // row; a mismatch would look for the request at the wrong path.
  test.each<[MemberType, PersonKind, string, typeof T.editMemberProviderOfEditMember]>([
    ['Member', 'member', '/api/zelt/edit/', T.editMemberProviderOfEditMember],
    [
      'CommunityElector',
      'community',
      '/api/electorcomunity/edit/',
      T.editMemberProviderOfEditCommunityElector,
    ],
  ])('a %s keeps every field the form leaves alone', async (kind, personKind, path, token) => {
    await signIn();
    const person = world().backend.teams.store.people.find(
      (p) => p.chief === 'u-community' && p.kind === personKind && p.status === 'ACEPTADO',
    )!;
    // A copy, not a reference: if the store edits the person in place, the comparisons below would
    // otherwise hold the new values against themselves.
    const before = { ...person };
    const provider = gi.get(token) as EditMemberProvider;
    await provider.initFields(MemberModel.fromJson(personJson(person)), () => true);
    provider.formKey.current = formOf(() => void (provider.memberData.phoneNumber = '+584129995555'));
    expect((await provider.save(() => true)).success).toBe(true);
    const body = world().backend.teams.seen.last(`${path}${person._id}`)!.body as Record<string, unknown>;
    // The edit sends a whole record, not just the changed phone. The exact count catches a field
    // that is dropped or added unnoticed.
    expect(Object.keys(body)).toHaveLength(16);
    expect(body.gender).toBe('');
    const kept = [
      'dni',
      'name',
      'email',
      'zeltName',
      'comunityName',
      'streetName',
      'votingCenterCode',
      'votingCenterName',
    ] as const;
    // The key is compared along with its value, so that a failing run names the field.
    for (const key of kept) expect([key, body[key]]).toEqual([key, before[key]]);
    // The body shows what was sent and the store what was kept; a field could survive the first
    // and still be lost in the second.
    const after = world().backend.teams.store.byId(person._id)!;
    for (const key of kept) expect([key, after[key]]).toEqual([key, before[key]]);
    expect(after.phoneNumber).toBe('+584129995555');
  });

  // Cutting off the first character without looking would turn 12345678 into 2345678. With no
  // letter in front, the prefix falls back to "V" and all eight digits stay.
  it('keeps every digit of a number stored without its letter', async () => {
    await signIn();
    const provider = gi.get(T.editMemberProviderOfEditMember) as EditMemberProvider;
    await provider.initFields(
      MemberModel.fromJson({ _id: 'x', dni: '12345678', userType: 'PROPULSOR', status: 'ACEPTADO' }),
      () => true,
    );
    expect([provider.dniPrefix, provider.dniController.text]).toEqual(['V', '12345678']);
  });
});

describe('the wizard kept on the device', () => {
  // Typing starts a draft write that these tests have no promise for, so they give it 20 ms of
  // real time.
  const settled = () => wait(20);

  it.each([1, 2, 3])('left on step %i comes back there after a reload, with what was typed', async (step) => {
    await signIn();
    const first = addProvider('Member');
    await first.restoreDraft('Member');
    if (step > 1) await toLastStep(first, 'V10000021', '+584129990021');
    // Step 2 is reached by walking to step 3 and going back once, as `toLastStep` does not stop
    // there for a free number and phone.
    if (step === 2) first.toBackButton();
    first.dniController.text = step === 1 ? '10000021' : first.dniController.text;
    first.zeltController.text = step === 3 ? 'ZELT 9' : '';
    first.nameController.text = step > 1 ? 'JOSE PEREZ' : '';
    await settled();
    // Disposing of the first provider and asking for another plays the reload: what the second one
    // knows can come only from the stored draft.
    first.dispose();

    const again = addProvider('Member');
    expect(await again.restoreDraft('Member')).toBe(true);
    expect(again.pageNumber).toBe(step);
    expect([again.dniController.text, again.nameController.text, again.zeltController.text]).toEqual([
      step === 1 ? '10000021' : first.dniController.text,
      step > 1 ? 'JOSE PEREZ' : '',
      step === 3 ? 'ZELT 9' : '',
    ]);
    // Step 1 has not been saved yet, so only its text field holds the number; `memberData` is
    // filled from step 2 on.
    if (step > 1)
      expect([again.memberData.dni, again.memberData.userType]).toEqual(['V10000021', 'EQUIPO DE COMUNIDAD']);
    // Another kind's wizard starts empty.
    expect(await addProvider('StreetElector').restoreDraft('StreetElector')).toBe(false);
    // Removes the draft, so that the next row's `restoreDraft` does not start from this one.
    await again.discardDraft();
  });

  it('is dropped once the add is done, and when the member leaves it', async () => {
    await signIn();
    const p = addProvider('Member');
    await p.restoreDraft('Member');
    await toLastStep(p, 'V10000022', '+584129990022');
    expect((await p.save(() => true)).success).toBe(true);
    // Lets any write still under way finish first. One landing after the add would bring the
    // finished wizard back.
    await settled();
    expect(await addProvider('Member').restoreDraft('Member')).toBe(false);

    const q = addProvider('Member');
    await q.restoreDraft('Member');
    q.dniController.text = '10000023';
    // There is no pause between typing and leaving, nor before the check: once `discardDraft`
    // resolves, a new wizard must find nothing.
    await q.discardDraft();
    expect(await addProvider('Member').restoreDraft('Member')).toBe(false);
  });
});
