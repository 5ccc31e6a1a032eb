/** @jest-environment node */
import {
  DniOrEmailEmptyFailure,
  InvalidRemoteParams,
  PermissionNotFoundFailure,
  type Failure,
} from '../../../core/error/failures';
import { authHeadersKey } from '../../../core/api/auth_headers';
import { FlavorConfig } from '../../../core/config/flavor_config';
import { globals } from '../../../core/globals';
import { AppVersion } from '../../../core/models/app_version';
import { DeviceInfo } from '../../../core/util/device_info';
import { right } from '../../../core/util/either';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { CoreTokens } from '../../../di/core_tokens';
import { GlobalTokens } from '../../../di/global_tokens';
import type { AppPermission } from '../../../platform/permissions';
import { ErrorState, Loaded, type ViewState } from '../../../shared/provider/view_state';
import { AuthTokens } from '../../auth/di/auth_tokens';
import type { User } from '../../auth';
import { signInWorld } from '../../../../test/sign_in_fixture';
import { waitFor } from '@testing-library/react-native';
import { beginStartupRequests, SplashProvider, type SplashPlatform } from './splash_provider';

/**
 * The tests call world() at each use instead of keeping its result, so they read the backend and
 * connection that are current at that moment.
 */
const world = signInWorld();
/**
 * Date.UTC counts months from zero, so 4 is May. A fixed clock makes the age of a stored update
 * check exact to the millisecond.
 */
const now = Date.UTC(2026, 4, 10, 12, 0, 0);
const hour = 3_600_000;

/**
 * An empty phone is the plain case: not rooted, SDK 30, contacts granted, connected, nobody signed
 * in. A test names only what differs from that.
 */
interface Phone {
  /**
   * 'unknown' makes the detector throw instead of answering, which the start-up must treat like a
   * rooted phone.
   */
  rooted?: boolean | 'unknown';
  sdk?: number;
  /**
   * Only an explicit false takes the permission away; left out, it counts as granted.
   */
  contacts?: boolean;
  member?: 'u-member' | 'u-incomplete';
  offline?: boolean;
  /** Remote parameters changed on the backend (null removes one). */
  params?: Record<string, string | null>;
  /**
   * Either an answer with this status and body, or a request that is dropped without an answer.
   * The two end in different failures.
   */
  paramsFault?: { status: number; body: unknown } | { drop: true };
  /** Hours before now of the stored update check. */
  checkedHoursAgo?: number;
}

/**
 * A splash state object over the container's use cases and a phone described by `phone`. With
 * `holdSignIn` the stored sign-in is read only once that promise has settled; `paramsRequested`
 * gives the answer of the parameters' request as soon as the request has been made.
 */
async function splashFor(
  phone: Phone,
  {
    start = true,
    holdSignIn,
    beforeStart,
  }: { start?: boolean; holdSignIn?: Promise<void>; beforeStart?: () => void } = {},
) {
  // Keeps the order in which permissions are asked for, so tests can compare the whole list.
  const requested: AppPermission[] = [];
  const granted = new Set<AppPermission>(phone.contacts === false ? [] : ['contacts']);
  const platform: SplashPlatform = {
    rootDetector: {
      isRooted: async () => {
        if (phone.rooted === 'unknown') throw new Error('no answer');
        return phone.rooted ?? false;
      },
    },
    permissions: {
      isGranted: async (p) => granted.has(p),
      // Every request is granted and remembered, so isGranted answers true for that permission
      // afterwards. A refused permission is not modelled here.
      request: async (p) => {
        requested.push(p);
        granted.add(p);
        return true;
      },
    },
    deviceLocale: () => 'es-VE',
    now: () => now,
  };
  const deviceInfo = new DeviceInfo({
    // The default of 30 lies above the level from which contacts are required (24) and below
    // Android 13 (33), where photos and audio replace storage.
    androidSdkLevel: async () => phone.sdk ?? 30,
    versionName: async () => '1.0.0',
    buildNumber: async () => '1',
  });
  const { backend } = world();
  // The tokens go into local storage before anything starts, so the start-up finds them as it
  // would find an earlier sign-in. The backend issues them, so it recognises them when the profile
  // is requested.
  if (phone.member) {
    const tokens = backend.controls.issueTokens(phone.member);
    const storage = gi.get(AuthTokens.userLocalDataSource);
    await storage.setToken(tokens.token);
    await storage.setRefreshToken(tokens.refreshToken);
  }
  if (phone.offline) world().connection.kinds = ['none'];
  // Runs before any request of this start-up, so the first parameters' answer already has the
  // changes.
  for (const [key, value] of Object.entries(phone.params ?? {})) backend.auth.setParam(key, value);
  if (phone.paramsFault) backend.controls.addFault({ path: '/api/utils/getparam', ...phone.paramsFault });
  if (phone.checkedHoursAgo !== undefined) {
    // With checkedHoursAgo 23, for example, the stored time is now minus 82,800,000 ms.
    await gi.get(AuthTokens.userLocalDataSource).setCheckAppUpdatedTime(now - phone.checkedHoursAgo * hour);
  }
  // Must stay after the storage, connection and fault set-up and before the provider exists:
  // requests begun here read the stored token and meet the fault, and the provider can then take
  // them over.
  beforeStart?.();
  const loggedUser = gi.get(AuthTokens.loggedUserUseCase);
  const getParams = gi.get(AuthTokens.getParamsUseCase);
  // A promise executor runs synchronously, so the real resolve function is in place before the
  // provider can call the wrapper below.
  let requestMade: (answer: ReturnType<typeof getParams.call>) => void = () => undefined;
  const paramsRequested = new Promise<ReturnType<typeof getParams.call>>(
    (resolve) => (requestMade = resolve),
  );
  // The comma expression waits for holdSignIn first and then asks the real use case. Without a
  // held promise the await passes straight through.
  const provider = SplashProvider.create(
    { call: async (flag: boolean) => (await holdSignIn, loggedUser.call(flag)) },
    gi.get(CoreTokens.connectionStatus),
    deviceInfo,
    gi.get(AuthTokens.getCheckAppUpdatedTimeUseCase),
    gi.get(AuthTokens.setCheckAppUpdatedTimeUseCase),
    {
      // Hands the same answer to the test and to the provider, so observing the request does not
      // cause a second one.
      call: (language: string) => {
        const answer = getParams.call(language);
        requestMade(answer);
        return answer;
      },
    },
    gi.get(AuthTokens.getTokenUseCase),
    gi.get(AuthTokens.completeProfileUseCase),
    platform,
  );
  // Counts how often the start-up allows the way on. It is returned as a function because
  // continueProcess and requestPermission can raise it after splashFor has returned.
  let navigations = 0;
  const initialize = () =>
    provider.initializeApp(async () => {
      navigations += 1;
    });
  // With start false the test calls initialize itself and can look at the provider before the
  // start-up runs or halfway through it.
  if (start) await initialize();
  return { provider, requested, navigations: () => navigations, initialize, paramsRequested };
}

/**
 * Gives undefined for a state that is not an error, so a table row can expect "no failure" with
 * the same comparison.
 */
const failureOf = (state: ViewState): Failure | undefined =>
  state instanceof ErrorState ? state.failure : undefined;
/**
 * Both updates are above the installed version that deviceInfo reports, 1.0.0 with build 1, in
 * name as well as in build.
 */
const optionalUpdate = JSON.stringify({ appVersion: '1.1.0 (2)', osVersion: 'android', mandatory: false });
const mandatoryUpdate = JSON.stringify({ appVersion: '2.0.0 (5)', osVersion: 'all', mandatory: true });

describe('SplashProvider.initializeApp', () => {
  // The rows also fix precedence: a rooted phone fails even with a member stored, and a missing
  // contacts permission hides that nobody is signed in. The failure alone does not tell whether
  // the launch goes on: InvalidAppVersion navigates when just "app_version" is absent, but not
  // when the answer has no "params" at all.
  it.each<{ label: string; phone: Phone; failure: string; navigates: boolean }>([
    {
      label: 'a rooted phone',
      phone: { rooted: true, member: 'u-member' },
      failure: 'RootAndroidFailure',
      navigates: false,
    },
    {
      label: 'a root detector that cannot tell',
      phone: { rooted: 'unknown' },
      failure: 'RootAndroidFailure',
      navigates: false,
    },
    { label: 'nobody signed in', phone: {}, failure: 'UserNotFoundFailure', navigates: true },
    {
      label: 'a member whose profile lacks ID number and e-mail',
      phone: { member: 'u-incomplete' },
      failure: 'DniOrEmailEmptyFailure',
      navigates: false,
    },
    {
      label: 'Android 7 without the contacts permission',
      phone: { sdk: 24, contacts: false },
      failure: 'PermissionNotFoundFailure',
      navigates: false,
    },
    {
      label: 'Android 6 without the contacts permission',
      phone: { sdk: 23, contacts: false },
      failure: 'UserNotFoundFailure',
      navigates: true,
    },
    {
      label: 'no connection',
      phone: { member: 'u-member', offline: true },
      failure: 'ConnectionFailure',
      navigates: false,
    },
    {
      label: 'parameters that cannot be loaded',
      phone: { paramsFault: { status: 500, body: 'caído' } },
      failure: 'InvalidRemoteParams',
      navigates: false,
    },
    {
      label: 'parameters whose request gets no answer',
      phone: { paramsFault: { drop: true } },
      failure: 'ConnectionFailure',
      navigates: false,
    },
    {
      label: 'no "app_version"',
      phone: { params: { app_version: null } },
      failure: 'InvalidAppVersion',
      navigates: true,
    },
    {
      label: 'an answer without "params"',
      phone: {
        paramsFault: { status: 200, body: { success: true, message: 'OK', status_code: 200, data: {} } },
      },
      failure: 'InvalidAppVersion',
      navigates: false,
    },
  ])('$label ends in $failure (navigates: $navigates)', async ({ phone, failure, navigates }) => {
    const { provider, navigations } = await splashFor(phone);
    expect(failureOf(provider.state)?.name).toBe(failure);
    // An exact count, not a mere yes or no, also catches a start-up that navigates twice.
    expect(navigations()).toBe(navigates ? 1 : 0);
    provider.dispose();
  });

  it('knows the language once it is built, before the start-up makes its first request', async () => {
    // Starts from another language, so the 'es-VE' expected below can only have been written while
    // the provider was built.
    globals.currentLanguage = 'en-PA';
    const { provider } = await splashFor({}, { start: false });
    expect(globals.currentLanguage).toBe('es-VE');
    provider.dispose();
  });

  it('signs a stored member in and goes on: the user, the headers, the language and the version label', async () => {
    const { provider, navigations } = await splashFor({ member: 'u-member' });
    expect(provider.state).toBeInstanceOf(Loaded);
    expect(provider.userIsLogged).toBe(true);
    expect(navigations()).toBe(1);
    expect(gi.get(CoreTokens.session).member?.id).toBe('u-member');
    // The expected header is made from the token in storage, which ties the session to what the
    // next launch will read.
    const token = await gi.get(AuthTokens.userLocalDataSource).getToken();
    expect(gi.get(CoreTokens.session).get(authHeadersKey)).toEqual({ Authorization: `Bearer ${token}` });
    expect(globals.currentLanguage).toBe('es-VE');
    expect(globals.appVersionLabel).toBe('v1.0.0 (1)');
    // This is the parsed form of the "custom_auth" parameter, whose raw text is the JSON string
    // {"+58":["412"]}.
    expect(globals.customAuth).toEqual({ '+58': ['412'] });
    provider.dispose();
  });

  it('sends the header with an empty token when nobody is signed in', async () => {
    const { provider } = await splashFor({});
    // The header is present even without a member; the space after Bearer stays and the token part
    // is empty.
    expect(gi.get(CoreTokens.session).get(authHeadersKey)).toEqual({ Authorization: 'Bearer ' });
    expect(provider.userIsLogged).toBe(false);
    provider.dispose();
  });

  // An optional update is offered again once a full 24 hours have passed: 23 hours is too early,
  // exactly 24 is enough. A mandatory one ignores the stored time, so an hour-old check does not
  // silence it.
  it.each<{ label: string; phone: Phone; dialog: boolean }>([
    {
      label: 'an optional update never asked about',
      phone: { member: 'u-member', params: { app_version: optionalUpdate } },
      dialog: true,
    },
    {
      label: 'an optional update asked about 23 hours ago',
      phone: { params: { app_version: optionalUpdate }, checkedHoursAgo: 23 },
      dialog: false,
    },
    {
      label: 'an optional update asked about 24 hours ago',
      phone: { params: { app_version: optionalUpdate }, checkedHoursAgo: 24 },
      dialog: true,
    },
    {
      label: 'a mandatory update asked about an hour ago',
      phone: { params: { app_version: mandatoryUpdate }, checkedHoursAgo: 1 },
      dialog: true,
    },
  ])('$label: update dialog $dialog', async ({ phone, dialog }) => {
    const { provider, navigations } = await splashFor(phone);
    const state = provider.state;
    expect(state instanceof Loaded && state.data instanceof AppVersion).toBe(dialog);
    // The dialog and the way on exclude each other: while an update waits for an answer nothing
    // navigates.
    expect(navigations()).toBe(dialog ? 0 : 1);
    provider.dispose();
  });

  // An unreadable "app_version" counts as no update, even where its text says mandatory, and a bad
  // or absent "custom_auth" becomes an empty map. An absent "app_version" is a different case: it
  // ends in InvalidAppVersion in the table above.
  it.each([
    [
      '"app_version" with letters for the build',
      { app_version: '{"appVersion":"1.1 (1a)","osVersion":"all","mandatory":true}' },
    ],
    ['"app_version" that is not JSON', { app_version: 'versión nueva' }],
    ['"app_version" without "mandatory"', { app_version: '{"appVersion":"1.1 (9)","osVersion":"all"}' }],
    ['"custom_auth" that is not JSON', { custom_auth: '+58: 412' }],
    ['no "custom_auth"', { custom_auth: null }],
  ])('takes %s as its neutral value and goes on', async (_label, params) => {
    const { provider, navigations } = await splashFor({ member: 'u-member', params });
    expect(provider.state).toBeInstanceOf(Loaded);
    expect((provider.state as Loaded).data).not.toBeInstanceOf(AppVersion);
    expect(navigations()).toBe(1);
    if ('custom_auth' in params) expect(globals.customAuth).toEqual({});
    provider.dispose();
  });

  it('keeps the parameters of an earlier load when a later load fails, and goes on with them', async () => {
    // This first start-up fills globals.remoteParams, which outlive the disposed provider.
    (await splashFor({})).provider.dispose();
    const { provider, navigations } = await splashFor({ paramsFault: { status: 503, body: 'caído' } });
    // The failure is still reported, yet the launch navigates because older parameters are at
    // hand. The same failure on a first load leaves the count at 0.
    expect(failureOf(provider.state)).toEqual(new InvalidRemoteParams());
    expect(globals.remoteParams['custom_auth']).toBe('{"+58":["412"]}');
    expect(navigations()).toBe(1);
    provider.dispose();
  });
});

describe('SplashProvider while the stored sign-in is still being read', () => {
  // The parameters' answer arrives before the earlier steps have run, and the result must be the
  // one a strictly ordered start-up would give. So being offline still wins over the failed load,
  // and a failed load still replaces a missing permission.
  it.each<{ label: string; phone: Phone; failure: string | undefined; navigates: boolean }>([
    {
      label: 'a member with the parameters',
      phone: { member: 'u-member' },
      failure: undefined,
      navigates: true,
    },
    {
      label: 'parameters that cannot be loaded',
      phone: { member: 'u-member', paramsFault: { status: 500, body: 'caído' } },
      failure: 'InvalidRemoteParams',
      navigates: false,
    },
    {
      label: 'a missing permission, then parameters that cannot be loaded',
      phone: { sdk: 24, contacts: false, paramsFault: { status: 500, body: 'caído' } },
      failure: 'InvalidRemoteParams',
      navigates: false,
    },
    {
      label: 'no connection, and parameters that cannot be loaded',
      phone: { offline: true, paramsFault: { status: 500, body: 'caído' } },
      failure: 'ConnectionFailure',
      navigates: false,
    },
  ])(
    'has the parameters answered already; $label still ends in ${failure} at its own step',
    async ({ phone, failure, navigates }) => {
      // Takes the resolve function out of the promise, so the test decides when the stored sign-in
      // becomes readable.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      const splash = await splashFor(phone, { start: false, holdSignIn: held });
      // Not awaited here: the run cannot finish until release is called, so waiting for it now
      // would hang the test.
      const run = splash.initialize();
      // The wrapper resolves this promise with the request's own promise, and a promise adopts the
      // one it is resolved with. The test therefore goes on once the answer has arrived, not
      // merely once the request was sent.
      await await splash.paramsRequested;
      // Answered, but nothing is decided or written before the steps ahead of it have run.
      expect(splash.provider.state.kind).toBe('Loading');
      // Guards the shared parameters: an early answer must stay out of globals until its own step.
      expect(globals.remoteParamsLoaded).toBe(false);
      release();
      await run;
      expect(failureOf(splash.provider.state)?.name).toBe(failure);
      expect(splash.navigations()).toBe(navigates ? 1 : 0);
      if (failure === undefined) expect(splash.provider.state).toBeInstanceOf(Loaded);
      splash.provider.dispose();
    },
  );
});

describe('network work begun with the splash picture', () => {
  // The backend's counts are running totals, so the tests take a reading first and compare the
  // increase.
  const paramsRequests = () => world().backend.controls.requestCount('/api/utils/getparam');
  const profileRequests = () => world().backend.controls.requestCount('/api/user');
  // Returns a function so that the requests begin when splashFor calls beforeStart, after the
  // phone is set up. It brings its own root detector, so a test for a rooted phone has to set both
  // this flag and phone.rooted.
  const begin = (rooted: boolean) => () =>
    beginStartupRequests(
      gi.get(CoreTokens.connectionStatus),
      gi.get(AuthTokens.getParamsUseCase),
      { loggedUser: gi.get(AuthTokens.loggedUserUseCase), storedToken: gi.get(AuthTokens.getTokenUseCase) },
      {
        rootDetector: { isRooted: async () => rooted },
        permissions: { isGranted: async () => true, request: async () => true },
        // The same language as the platform in splashFor, so the request begun early suits the
        // start-up that takes it.
        deviceLocale: () => 'es-VE',
        now: () => now,
      },
    );

  it('is taken by the first start-up, which asks no second time; the next start-up asks again', async () => {
    // From a reading of, say, 3 and 5, the first start-up must lead to 4 and 6 and the second to 5
    // and 7.
    const [params, profiles] = [paramsRequests(), profileRequests()];
    const first = await splashFor({ member: 'u-member' }, { beforeStart: begin(false) });
    expect(first.provider.state).toBeInstanceOf(Loaded);
    expect(first.navigations()).toBe(1);
    expect([paramsRequests(), profileRequests()]).toEqual([params + 1, profiles + 1]);
    first.provider.dispose();
    // No beforeStart this time: the work begun earlier was used up by the first start-up, so this
    // one has to make its own requests.
    (await splashFor({ member: 'u-member' })).provider.dispose();
    expect([paramsRequests(), profileRequests()]).toEqual([params + 2, profiles + 2]);
  });

  it("asks for the stored member's profile before the start-up runs, and decides at its step", async () => {
    const profiles = profileRequests();
    const splash = await splashFor({ member: 'u-incomplete' }, { start: false, beforeStart: begin(false) });
    // The profile request is sent in the background and no promise for it is returned to the test,
    // so its count is polled.
    await waitFor(() => expect(profileRequests()).toBe(profiles + 1));
    // The incomplete profile must not show as an error yet, even if its answer is already in.
    expect(splash.provider.state.kind).not.toBe('Error');
    await splash.initialize();
    expect(failureOf(splash.provider.state)?.name).toBe('DniOrEmailEmptyFailure');
    // A member with an incomplete profile is still signed in; the failure only holds the launch
    // back.
    expect(splash.provider.userIsLogged).toBe(true);
    expect(profileRequests()).toBe(profiles + 1);
    splash.provider.dispose();
  });

  it.each([
    ['a stored token', 'a-token', 1],
    ['no stored token', '', 0],
  ])("with %s, fetches home's code before the profile has answered, or not", async (_case, token, loads) => {
    // Replaces the real loading with an immediate success, so the test sees which modules are
    // asked for without loading them.
    const loadModule = jest.spyOn(gi, 'loadModule').mockResolvedValue(undefined);
    const loggedUser = gi.get(AuthTokens.loggedUserUseCase);
    let answer: () => void = () => undefined;
    // Keeps the profile unanswered, which proves that the fetch of home's code depends on the
    // stored token and not on the member.
    const held = new Promise<void>((resolve) => (answer = resolve));
    try {
      beginStartupRequests(
        gi.get(CoreTokens.connectionStatus),
        gi.get(AuthTokens.getParamsUseCase),
        {
          loggedUser: { call: async (flag: boolean) => (await held, loggedUser.call(flag)) },
          storedToken: { call: async () => right(token) },
        },
        {
          rootDetector: { isRooted: async () => false },
          permissions: { isGranted: async () => true, request: async () => true },
          deviceLocale: () => 'es-VE',
          now: () => now,
        },
      );
      // setImmediate fires after the promise callbacks already queued, so the chain begun above
      // has run as far as it can. The node environment chosen for these tests provides it.
      await new Promise(setImmediate);
      // Home's page asks for its module too: the container loads a module once, however asked.
      const asked = loadModule.mock.calls.map(([key]) => key);
      expect(asked.includes(FeatureModules.home)).toBe(loads > 0);
    } finally {
      // The order matters: the real loadModule comes back first, then the held profile is
      // released, and last a full start-up takes over the begun requests. Otherwise they would be
      // left for the next test's start-up.
      loadModule.mockRestore();
      answer();
      (await splashFor({})).provider.dispose();
    }
  });

  it.each([
    ['a stored token and a member asked the 1x10 question', 'a-token', true],
    ['a stored token and a member who is not asked it', 'a-token', false],
    ['no stored token', '', true],
  ])("with %s, sends home's first requests ahead", async (_case, token, show1x10) => {
    // Keeps home's module from really loading here too, since a stored token sets that off as
    // well.
    const loadModule = jest.spyOn(gi, 'loadModule').mockResolvedValue(undefined);
    const asked: string[] = [];
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // A member reduced to the one permission this test varies; the cast stands in for the rest of
    // the user.
    const member = { permissions: { show1x10 } } as unknown as User;
    // Cut off the front of each recorded address, so the expectations are plain paths.
    const base = FlavorConfig.instance.values.baseApiUrl;
    try {
      beginStartupRequests(
        gi.get(CoreTokens.connectionStatus),
        gi.get(AuthTokens.getParamsUseCase),
        {
          loggedUser: { call: async () => (await held, right(member)) },
          storedToken: { call: async () => right(token) },
          client: { askAhead: (url) => asked.push(url.slice(base.length)) },
        },
        {
          rootDetector: { isRooted: async () => false },
          permissions: { isGranted: async () => true, request: async () => true },
          deviceLocale: () => 'es-VE',
          now: () => now,
        },
      );
      await new Promise(setImmediate);
      // The language of the last path is the 'es' of 'es-VE', without the region. The array
      // comparison makes the order of the requests part of the expectation.
      const home = [
        '/api/chat/myrooms?page=0&count=0',
        '/api/digital/get-live',
        '/api/reports/type-reports?lang=es',
      ];
      // Before the profile has answered: home's requests when a token is stored, never the 1x10 question.
      expect(asked).toEqual(token ? home : []);
      // Lets the profile answer; the next setImmediate gives the code waiting on it time to run.
      answer();
      await new Promise(setImmediate);
      // The token decides home's three requests, the member's permission the 1x10 question,
      // independently: the rows give four requests, three, and just the 1x10 one.
      expect(asked).toEqual([...(token ? home : []), ...(show1x10 ? ['/api/check1x10'] : [])]);
    } finally {
      loadModule.mockRestore();
      // Repeated in case an expectation failed before the first call; resolving a settled promise
      // again has no effect.
      answer();
      (await splashFor({})).provider.dispose();
    }
  });

  it('leaves a failed parameters load to its own step, after the missing permission', async () => {
    // Set before splashFor so that the request begun ahead meets the fault.
    world().backend.controls.addFault({ path: '/api/utils/getparam', status: 500, body: 'caído' });
    const { provider, navigations } = await splashFor(
      { sdk: 24, contacts: false },
      { beforeStart: begin(false) },
    );
    // The permission is missing as well, but the failed load is the later step and its failure is
    // the final one.
    expect(failureOf(provider.state)).toEqual(new InvalidRemoteParams());
    expect(navigations()).toBe(0);
    provider.dispose();
  });

  it('asks nothing of the network on a rooted phone', async () => {
    const [params, profiles] = [paramsRequests(), profileRequests()];
    // The flag and the phone agree that the device is rooted, so neither the early work nor the
    // start-up itself may send a request.
    const { provider } = await splashFor({ rooted: true }, { beforeStart: begin(true) });
    expect(failureOf(provider.state)?.name).toBe('RootAndroidFailure');
    expect([paramsRequests(), profileRequests()]).toEqual([params, profiles]);
    provider.dispose();
  });
});

describe('SplashProvider after its dialogs', () => {
  // From SDK 33 media access is asked for as photos and audio; the next test shows storage in
  // their place at SDK 30.
  it('asks for the permissions of Android 13 and goes on once the permission dialog is answered', async () => {
    const { provider, requested, navigations } = await splashFor({
      sdk: 33,
      contacts: false,
      member: 'u-member',
    });
    expect(failureOf(provider.state)).toEqual(new PermissionNotFoundFailure());
    await provider.requestPermission();
    // A zero timer runs after the queued promise callbacks, so a way on that requestPermission
    // does not wait for is counted too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requested).toEqual(['contacts', 'photos', 'audio']);
    expect(navigations()).toBe(1);
    provider.dispose();
  });

  it('asks for storage below Android 13', async () => {
    const { provider, requested } = await splashFor({ sdk: 30, contacts: false });
    await provider.requestPermission();
    expect(requested).toEqual(['contacts', 'storage']);
    provider.dispose();
  });

  it('keeps a member without ID number or e-mail on the splash after the permission dialog', async () => {
    // Two things are wrong with this launch, and the permission is reported first. Answering it
    // brings up the profile failure, the state in which the splash page opens the profile dialog.
    const { provider, navigations } = await splashFor({ sdk: 30, contacts: false, member: 'u-incomplete' });
    expect(failureOf(provider.state)).toEqual(new PermissionNotFoundFailure());
    await provider.requestPermission();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failureOf(provider.state)).toEqual(new DniOrEmailEmptyFailure());
    expect(navigations()).toBe(0);
    provider.dispose();
  });

  it('goes on after "ask later" on an optional update, and stores the time of the check', async () => {
    const { provider, navigations } = await splashFor({
      member: 'u-member',
      params: { app_version: optionalUpdate },
    });
    expect(navigations()).toBe(0);
    // The same two calls, in the same order, as the splash page makes when the member picks "ask
    // later".
    provider.setCheckAppUpdatedTime();
    await provider.continueProcess();
    expect(navigations()).toBe(1);
    // Equality holds to the millisecond because the stored time comes from the platform's fixed
    // clock.
    expect(await gi.get(AuthTokens.userLocalDataSource).getCheckAppUpdatedTime()).toBe(now);
    provider.dispose();
  });

  it('completes the profile of a member without ID number and e-mail, and the next start-up goes on', async () => {
    const { provider } = await splashFor({ member: 'u-incomplete' });
    const states: string[] = [];
    // Loading is gone again by the time completeRegister has been awaited, so a listener has to
    // collect the states on the way.
    provider.addListener(() => states.push(provider.completeProfileState.kind));
    await provider.completeRegister('V55666777', 'carla@mirvo.example', '1234');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.completeProfileState).toEqual(new Loaded(true));
    expect(states).toContain('Loading');
    provider.dispose();
    // The same member would end in DniOrEmailEmptyFailure and no navigation before the completion;
    // one navigation shows that the backend kept the new data.
    const again = await splashFor({ member: 'u-incomplete' });
    expect(again.navigations()).toBe(1);
    again.provider.dispose();
  });

  // Each row takes one value from another member and keeps the other as in the successful
  // completion above, so the differing codes show which of the two was refused.
  it.each([
    ['the ID number of another member', 'V12345678', 'carla@mirvo.example', 17],
    ['the e-mail of another member', 'V55666777', 'luis@mirvo.example', 7],
  ])('refuses a profile completion with %s', async (_label, dni, email, code) => {
    const { provider } = await splashFor({ member: 'u-incomplete' });
    await provider.completeRegister(dni, email, '1234');
    expect(failureOf(provider.completeProfileState)?.code).toBe(code);
    provider.dispose();
  });

  it('is a fresh object at each request from the container, as the signed-in-user check is', () => {
    // Splash state and the signed-in-user check must not be shared between start-ups, while the
    // token use case is one shared object.
    expect(gi.get(GlobalTokens.splashProvider)).not.toBe(gi.get(GlobalTokens.splashProvider));
    expect(gi.get(AuthTokens.loggedUserUseCase)).not.toBe(gi.get(AuthTokens.loggedUserUseCase));
    expect(gi.get(AuthTokens.getTokenUseCase)).toBe(gi.get(AuthTokens.getTokenUseCase));
  });
});
