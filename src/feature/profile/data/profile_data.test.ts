/** @jest-environment node */
import { demoUsers } from '../../../../dev-backend/src/seed';
import { demoBucket } from '../../../../dev-backend/src/storage';
import { signInWorld } from '../../../../test/sign_in_fixture';
import { signedInAs } from '../../../../test/sign_in_screens_fixture';
import type { Failure } from '../../../core/error/failures';
import type { Either } from '../../../core/util/either';
import { gi } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { ExternalTokens } from '../../../di/external_tokens';
import { FirebaseStorageStandIn } from '../../../platform/firebase_storage/firebase_storage_standin';
import { pictureRevision } from '../../../shared/media/picture_revisions';
import { UserModel } from '../../auth/data/models/user_model';
import { initProfileModule } from '../di/profile_module';
import { ProfileTokens as T } from '../di/profile_tokens';
import type { ProfileRepository } from '../domain/repositories/profile_repository';
import { MovementData } from './models/movement_model';
import { ProfileApi } from './profile_api';

/**
 * A function and not a value: every helper below calls it again, so it reads the world current at
 * that moment.
 */
const world = signInWorld();
/**
 * The tests rely on the seed holding "u-member"; the assertion only quiets the type checker, and
 * without that user reading ana.json would throw.
 */
const ana = demoUsers.find((user) => user.id === 'u-member')!;
/** A one-pixel PNG, as a picker hands a picked file to the upload. */
const photo = {
  path: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
};

beforeAll(() => {
  // The address is given as a function, so it is read when the storage needs it and not while this
  // hook runs.
  gi.registerLazySingleton(
    ExternalTokens.firebaseStorage,
    () => new FirebaseStorageStandIn(() => world().backend.url),
  );
  initProfileModule(gi);
});
// The order matters: signing in comes first and the request log is emptied last, so that a test
// counts only the requests it causes itself.
beforeEach(async () => {
  await signedInAs(world(), 'u-member');
  // Puts a newly parsed copy of the seeded member in the session, because tests below rename her,
  // change her photo or remove her ids.
  gi.get(CoreTokens.session).signIn(UserModel.fromJson(ana.json));
  // Setting the length empties the backend's own array in place; assigning a new array to a local
  // name would leave the log as it was.
  received().length = 0;
});

const repository = (): ProfileRepository => gi.get(T.profileRepository);
const received = () => world().backend.profile.seen.requests;
/**
 * Movement, name and photo changes all end in this one request, so its bodies show what was really
 * sent.
 */
const puts = () => received().filter((r) => r.method === 'PUT' && r.url === '/api/user');
/**
 * Folds a result into one comparable value: the failure's code, or 'done' for a success whatever
 * it holds.
 */
const codeOf = (result: Either<Failure, unknown>) => (result.isLeft() ? result.value.code : 'done');
/**
 * Makes the next matching request fail once with the given status, its body shaped like the
 * backend's envelope so that the message can be looked up in profileFailures.
 */
const fault = (path: string, status: number, message: string) =>
  world().backend.controls.addFault({
    path,
    status,
    body: { success: false, message, status_code: status, data: null },
    times: 1,
  });

describe('the failures of the profile requests', () => {
  // The columns are the ID number, a forced status and message, the expected code and the number
  // of crash reports. Rows without a forced failure get the backend's own answer. A 400 with "DNI
  // is already registered" is in profileFailures, giving 17 and no report; "Otra cosa" is not,
  // giving the unexpected code 1 and one report.
  it.each([
    ['her own ID number', 'V12345678', undefined, 'done', 0],
    ['another member’s', 'V87654321', undefined, 31, 0],
    ['a number nobody has', 'V99999999', undefined, 28, 0],
    ['a refusal with another message', 'V12345678', [400, 'Otra cosa'], 1, 1],
    ['a refusal of a taken ID number', 'V12345678', [400, 'DNI is already registered'], 17, 0],
    ['a server error', 'V12345678', [500, 'Internal Server Error'], 1, 1],
  ] as const)('recoverPin with %s: %s', async (_case, dni, failure, code, reports) => {
    if (failure) fault('/api/auth/send-email-recover-pin', failure[0], failure[1]);
    expect(codeOf(await repository().recoverPin(dni))).toBe(code);
    expect(world().crashReports).toHaveLength(reports);
  });

  // One failure table serves all the repository's requests that use _handleFailure, so a
  // PIN-recovery message is still recognised here and gives 28, not 1.
  it.each([
    ['a taken ID number', 400, 'DNI is already registered', 17, 0],
    ['a PIN-recovery message, not of this request', 400, 'DNI no registered', 28, 0],
    ['another refusal', 400, 'Nombre inválido', 1, 1],
    ['a server error', 500, 'Internal Server Error', 1, 1],
  ] as const)('updateFullname refused with %s', async (_case, status, message, code, reports) => {
    fault('/api/user', status, message);
    const before = gi.get(CoreTokens.session).member;
    expect(codeOf(await repository().updateFullname('Ana María Pérez'))).toBe(code);
    expect(world().crashReports).toHaveLength(reports);
    // Checks for the very same object: a refused request throws before _handleUser runs, so the
    // session is not signed in again, even with equal data.
    expect(gi.get(CoreTokens.session).member).toBe(before);
  });

  // Unlike the requests above, unregister catches without looking at the error, so a 500 and a
  // dropped connection both end as code 1 with no report.
  it.each([
    ['a server error', () => fault('/api/auth/unregister', 500, 'Internal Server Error')],
    [
      'an unreachable backend',
      () => world().backend.controls.addFault({ path: '/api/auth/unregister', drop: true, times: 1 }),
    ],
  ])('unregister with %s is unexpected and not reported', async (_case, arrange) => {
    arrange();
    expect(codeOf(await repository().unregister('No es útil'))).toBe(1);
    expect(world().crashReports).toHaveLength(0);
  });

  // The data source returns the flag as it stands, so the repository wraps false as a success
  // value. Callers must therefore check the value as well as the side of the result.
  test('a "success" false is no failure here', async () => {
    world().backend.controls.addFault({
      path: '/api/auth/send-email-recover-pin',
      status: 200,
      body: { success: false, message: 'No enviado', status_code: 200, data: null },
      times: 1,
    });
    const result = await repository().recoverPin('V12345678');
    expect(result.isRight() && result.value).toBe(false);
  });
});

describe('name and photo', () => {
  test('a new name replaces the signed-in member with the backend’s answer', async () => {
    const result = await repository().updateFullname('Ana María Pérez');
    expect(result.isRight() && result.value.name).toBe('Ana María Pérez');
    expect(gi.get(CoreTokens.session).member?.name).toBe('Ana María Pérez');
    expect(puts().map((r) => r.body)).toEqual([{ name: 'Ana María Pérez' }]);
  });

  // The storage key is the uid, or the id when there is no uid: "fb-u-member" gives
  // profileImages/fb-u-member.jpg, and with uid undefined "u-member" gives
  // profileImages/u-member.jpg.
  test.each([
    ['under the cloud id', { uid: 'fb-u-member' }, 'profileImages/fb-u-member.jpg'],
    ['under the backend id when there is no cloud id', { uid: undefined }, 'profileImages/u-member.jpg'],
  ])(
    'the photo is stored %s, its address sent, and its cached copies dropped',
    async (_case, change, path) => {
      // The change is spread last so that it overrides the parsed member; an explicit undefined is
      // what removes her uid.
      gi.get(CoreTokens.session).signIn(new UserModel({ ...UserModel.fromJson(ana.json), ...change }));
      const address = `gs://${demoBucket}/${path}`;
      // Read before the upload because only the difference matters; the count for this address
      // need not start at zero.
      const revision = pictureRevision(address);
      const result = await repository().updatePhoto(photo);
      expect(codeOf(result)).toBe('done');
      expect(world().backend.storage.get(demoBucket, path)).toBeDefined();
      expect(puts().map((r) => r.body)).toEqual([{ photoURL: address }]);
      expect(gi.get(CoreTokens.session).member?.photoURL).toBe(address);
      // One step up shows that the repository called dropCachedPicture, which the module passes to
      // it, once for this address. The address stays the same when a photo is replaced, so the
      // count is what tells old copies from new.
      expect(pictureRevision(address)).toBe(revision + 1);
    },
  );

  // Each case must give exactly one report, by different ways. A failed upload is reported by the
  // upload itself and arrives as a Failure, which _handleFailure does not report again; a missing
  // key is a plain Error, which _handleFailure reports.
  test.each([
    [
      'the upload fails',
      () => ({ path: 'data:,' }),
      () => world().backend.controls.addFault({ path: '/storage/*', status: 500, times: 1 }),
    ],
    [
      'the member has no key',
      () => photo,
      () =>
        gi
          .get(CoreTokens.session)
          .signIn(new UserModel({ ...UserModel.fromJson(ana.json), id: undefined, uid: undefined })),
    ],
  ])('when %s: code 1, one crash report, no PUT', async (_case, file, arrange) => {
    arrange();
    expect(codeOf(await repository().updatePhoto(file()))).toBe(1);
    expect(world().crashReports).toHaveLength(1);
    // The address is sent only after the upload has succeeded, so the profile cannot point to a
    // photo that was not stored.
    expect(puts()).toEqual([]);
  });
});

describe('the movement requests', () => {
  // An empty string counts as not chosen, just like null, so 'Movimiento Juvenil' with '' sends
  // one key. With neither value the PUT still goes out, with an empty body.
  test.each([
    [
      'a movement and its category',
      new MovementData('Movimiento Obrero', 'Sindicatos'),
      { movimientoSocial: 'Movimiento Obrero', movimientoSocialCategory: 'Sindicatos' },
    ],
    [
      'a movement without category',
      new MovementData('Movimiento Juvenil', ''),
      { movimientoSocial: 'Movimiento Juvenil' },
    ],
    ['neither', new MovementData(null, null), {}],
  ])('updateMovement with %s sends only the values given', async (_case, data, body) => {
    const result = await ProfileApi.updateMovement(data);
    expect(codeOf(result)).toBe('done');
    expect(puts().map((r) => r.body)).toEqual([body]);
  });

  test('the movements in server order, with and without categories', async () => {
    const result = await ProfileApi.getSocialMovements();
    const movements = result.isRight() ? result.value : [];
    expect(movements[0]).toEqual(
      expect.objectContaining({
        value: 'Movimiento Obrero',
        categorias: ['Sindicatos', 'Trabajadores independientes'],
      }),
    );
    expect(movements.find((m) => m.value === 'Movimiento Juvenil')?.categorias).toEqual([]);
  });

  test('the movements without network: code 34 and its text', async () => {
    // Dropping the connection leaves no answer to read; getSocialMovements catches that like any
    // other error and gives its fixed text.
    world().backend.controls.addFault({ path: '/api/movsociales/list', drop: true, times: 1 });
    const result = await ProfileApi.getSocialMovements();
    expect(result.isLeft() && [result.value.code, result.value.message]).toEqual([
      34,
      'No se pudo obtener la lista de movimientos sociales.',
    ]);
  });
});
