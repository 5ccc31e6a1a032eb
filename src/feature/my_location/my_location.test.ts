/** @jest-environment node */
import { signInWorld } from '../../../test/sign_in_fixture';
import { signedInAs } from '../../../test/sign_in_screens_fixture';
import { putSavedLocation, resetSavedLocations } from '../../../dev-backend/src/participation/participation_routes';
import { FakeGeolocation } from '../../platform/geolocation/fake_geolocation';
import type { LocationPermission } from '../../platform/geolocation';
import { LocationModel } from './data/location_model';
import {
  LocationProvider,
  permissionDeniedForeverMessage,
  permissionDeniedMessage,
  positionFailedMessage,
  serviceOffMessage,
} from './presentation/location_provider';

const world = signInWorld();
const savePath = '/api/user/save-coordinates';
const loadPath = '/api/user/get-coordinates';
/**
 * A function, so the requests are looked up anew at each use instead of being held from before the
 * world exists.
 */
const seen = () => world().backend.participation.seen;
/**
 * A well-formed answer for the injected faults: with status 200 around odd data, it is the reading
 * of the data that is tested, not the HTTP status.
 */
const envelope = (data: unknown, message = 'OK') => ({ success: true, message, status_code: 200, data });
/** In Chiquinquirá, Maracaibo, and in the sea far from every demo parish. */
const inMaracaibo = { latitude: 10.6427, longitude: -71.6125 };
const atSea = { latitude: 13.5, longitude: -60.1 };

/** Runs `work` while the browser says it is offline. */
async function offline<T>(work: () => Promise<T>): Promise<T> {
  // Must be configurable, or the `delete` below would throw in strict code.
  Object.defineProperty(globalThis, 'navigator', { value: { onLine: false }, configurable: true });
  try {
    // The `await` matters: with a bare `return work()` the `finally` would remove the offline
    // `navigator` while the work was still running.
    return await work();
  } finally {
    delete (globalThis as { navigator?: unknown }).navigator;
  }
}

let geolocation: FakeGeolocation;
let toasts: string[];
let provider: LocationProvider;

beforeEach(async () => {
  resetSavedLocations(world().backend.ctx.db);
  // Emptied so that the counts by path start from none in each test.
  seen().requests.length = 0;
  await signedInAs(world(), 'u-member');
  // A new fake for each test, so a service switched off or an error set in one does not reach the
  // next.
  geolocation = new FakeGeolocation();
  geolocation.position = inMaracaibo;
  toasts = [];
  // No `api` is passed, so the provider uses the real `LocationApi` and its requests go to the
  // test backend. Toasts are collected in order instead of being shown.
  provider = new LocationProvider({ geolocation, toast: (m) => toasts.push(m) });
});

describe('LocationModel.toJson', () => {
  it.each<[string, LocationModel, Record<string, unknown>]>([
    ['a new point', new LocationModel(undefined, 10, -66.9, ''), { lat: 10, lon: -66.9, address: '' }],
    ['an empty id', new LocationModel('', 1.5, 2, 'x'), { lat: 1.5, lon: 2, address: 'x' }],
    ['a saved one', new LocationModel('loc-1', 1, 2, 'x'), { _id: 'loc-1', lat: 1, lon: 2, address: 'x' }],
    ['nothing', new LocationModel(), { lat: null, lon: null, address: null }],
  ])('%s', (_name, model, json) => {
    expect(model.toJson()).toEqual(json);
    // `toEqual` ignores keys whose value is undefined, so comparing the key lists is what catches
    // an `_id: undefined`; it checks the order of the keys as well.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
  });
});

describe('LocationModel.toJsonText', () => {
  it.each<[string, LocationModel, string]>([
    ['whole degrees', new LocationModel(undefined, 5, -60, ''), '{"lat":5.0,"lon":-60.0,"address":""}'],
    [
      'a saved one',
      new LocationModel('loc-1', 10.6427, -71.6125, 'Calle "5"'),
      '{"_id":"loc-1","lat":10.6427,"lon":-71.6125,"address":"Calle \\"5\\""}',
    ],
    ['nothing', new LocationModel(), '{"lat":null,"lon":null,"address":null}'],
  ])('%s', (_name, model, text) => {
    expect(model.toJsonText()).toBe(text);
    // Ties the two writers together: the text must parse back to what `toJson` gives, where 5.0
    // reads as plain 5.
    expect(JSON.parse(text)).toEqual(model.toJson());
  });
});

describe('the load', () => {
  it('gives a location without address when none is saved, and the saved one else', async () => {
    const none = await provider.initialize();
    expect(none.isRight() && none.value.hasAddress).toBe(false);
    putSavedLocation(world().backend.ctx.db, 'u-member', 10, -71.5, 'Parroquia Chiquinquirá');
    await provider.initialize();
    expect(provider.load.done).toBe(true);
    expect(provider.myLocation).toEqual(new LocationModel('loc-u-member', 10, -71.5, 'Parroquia Chiquinquirá'));
  });

  // The first case fails by its status; the other two arrive with 200 and fail when `fromJson`
  // asks for an object.
  it.each([
    ['a failed request', { status: 500, body: { message: 'x' } }],
    ['data that is no object', { status: 200, body: envelope(null) }],
    ['data that is a list', { status: 200, body: envelope([1]) }],
  ])('%s is the load failure', async (_name, fault) => {
    world().backend.controls.addFault({ path: loadPath, ...fault, times: 1 });
    const result = await provider.initialize();
    expect(result.fold((f) => [f.code, f.message], () => null)).toEqual([34, 'Error al descargar su ubicación.']);
    // The result handed to the caller and the one kept for drawing must agree.
    expect(provider.load).toEqual({ done: true, result });
    expect(provider.myLocation).toBeUndefined();
  });

  it('is a connection failure without a connection', async () => {
    const result = await offline(() => provider.initialize());
    expect(result.fold((f) => f.code, () => null)).toBe(3);
    // The connection is checked before the call is made, so no request may have arrived.
    expect(seen().to(loadPath)).toHaveLength(0);
  });

  it('clears what a former visit loaded', async () => {
    putSavedLocation(world().backend.ctx.db, 'u-member', 10, -71.5, 'Parroquia Chiquinquirá');
    await provider.initialize();
    world().backend.controls.addFault({ path: loadPath, hang: true, times: 1 });
    // Not awaited, as the hanging answer would block the test. `initialize` clears the old
    // location before its first wait, so the next line can check the state at once.
    void provider.initialize();
    expect([provider.myLocation, provider.load.done]).toEqual([undefined, false]);
  });
});

describe('the save', () => {
  it('posts the position as numbers without "_id" and shows the address the backend found', async () => {
    // Seeded and loaded first so that the provider holds a location with an id; the check of the
    // body then shows that the id is not sent along.
    putSavedLocation(world().backend.ctx.db, 'u-member', 1, 2, 'Antes');
    await provider.initialize();
    const notified = jest.fn();
    provider.subscribe(notified);
    await provider.setMyLocation();
    expect(seen().last(savePath)?.body).toEqual({ lat: 10.6427, lon: -71.6125, address: '' });
    expect(provider.myLocation?.address).toMatch(/Chiquinquirá/);
    expect(provider.myLocation?.lat).toBe(10.6427);
    expect(notified).toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('far from every parish is the 43 toast, though "success" is true', async () => {
    // The position is read only when saving, so the load that follows is not affected by it.
    geolocation.position = atSea;
    await provider.initialize();
    await provider.setMyLocation();
    expect(toasts).toEqual(['No se ha podido procesar su ubicación.']);
    // A failed save leaves `myLocation` as the load set it, here a location without address.
    expect(provider.myLocation?.hasAddress).toBe(false);
  });

  // All three end in the same toast, because whatever is thrown during the save becomes one
  // `SendFailure`.
  it.each([
    ['a failed request', { status: 500, body: { message: 'x' } }],
    ['data that is no object', { status: 200, body: envelope(null) }],
    ['a lost answer', { dropAnswer: true }],
  ])('%s is the save toast', async (_name, fault) => {
    await provider.initialize();
    world().backend.controls.addFault({ path: savePath, ...fault, times: 1 });
    await provider.setMyLocation();
    expect(toasts).toEqual(['Error al enviar su ubicación.']);
  });

  it('answered without an address leaves the invitation', async () => {
    await provider.initialize();
    // The answer itself is good and only its address is empty, so the save counts as done: the
    // model is replaced, no toast appears, and `hasAddress` stays false.
    world().backend.controls.addFault({
      path: savePath,
      status: 200,
      body: envelope({ _id: 'loc-x', lat: 1, lon: 2, address: '' }),
      times: 1,
    });
    await provider.setMyLocation();
    expect(toasts).toEqual([]);
    expect(provider.myLocation).toEqual(new LocationModel('loc-x', 1, 2, ''));
    expect(provider.myLocation?.hasAddress).toBe(false);
  });

  // A field left out keeps the normal course: the service on, no answer queued, no error.
  type Step = { service?: boolean; answer?: LocationPermission; error?: boolean };
  it.each<[string, Step, string[]]>([
    ['the service off', { service: false }, [serviceOffMessage]],
    ['the permission denied', { answer: 'denied' }, [permissionDeniedMessage]],
    ['the permission denied for good', { answer: 'deniedForever' }, [permissionDeniedForeverMessage]],
    ['a failing position read', { error: true }, [positionFailedMessage]],
  ])('with %s tells why and sends nothing', async (_name, step, told) => {
    geolocation.serviceEnabled = step.service ?? true;
    // The last case queues no answer and relies on the fake then granting the permission, as the
    // position read is reached only after that.
    geolocation.requestAnswers = step.answer ? [step.answer] : [];
    if (step.error) geolocation.error = new Error('no fix');
    await provider.setMyLocation();
    expect(toasts).toEqual(told);
    expect(seen().to(savePath)).toHaveLength(0);
  });

  it('without a connection shows the connection toast and sends nothing', async () => {
    // The position is read before the connection is checked, so this save passes the service and
    // permission steps first.
    await offline(() => provider.setMyLocation());
    // Exactly one entry: the failure's message, told by the provider. The toast of the connection
    // check itself does not go through this list.
    expect(toasts).toEqual(['No se ha detectado una conexión de internet.']);
    expect(seen().to(savePath)).toHaveLength(0);
  });
});
