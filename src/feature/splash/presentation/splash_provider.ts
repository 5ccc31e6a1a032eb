import { BehaviorSubject, type Subscription } from '../../../core/util/rx';
import {
  ConnectionFailure,
  DniOrEmailEmptyFailure,
  InvalidAppVersion,
  InvalidRemoteParams,
  InvalidToken,
  PermissionNotFoundFailure,
  RootAndroidFailure,
  UnexpectedFailure,
  type Failure,
} from '../../../core/error/failures';
import { authHeadersKey } from '../../../core/api/auth_headers';
import type { AuthHttpClient } from '../../../core/api/auth_http_client';
import { globals } from '../../../core/globals';
import { languageOf } from '../../../core/util/language_of';
import { AppVersion } from '../../../core/models/app_version';
import { NoParams, type UseCase } from '../../../core/usecases/usecase';
import type { Either } from '../../../core/util/either';
import type { ConnectionStatus } from '../../../core/util/connection_status';
import type { DeviceInfo } from '../../../core/util/device_info';
import { RemoteParams } from '../../../core/util/remote_params';
import { socketIoClient } from '../../../core/socket/socket_io_client';
import { AppTexts, setAppTexts } from '../../../generated/app_texts';
import { firebaseCore } from '../../../platform/firebase_core';
import { permissionService, type PermissionService } from '../../../platform/permissions';
import { rootDetector, type RootDetector } from '../../../platform/root_detector';
import { type User, CompleteProfileParams } from '../../auth';
import { askHomeStartAhead, askOneByTenCheckAhead, preloadHomePage } from '../../home';
import { gi } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { FeatureModules } from '../../../di/feature_modules';
import { BaseProvider } from '../../../shared/provider/base_provider';
import { ErrorState, Idle, Loaded, Loading, type ViewState } from '../../../shared/provider/view_state';
import { updateDue } from './update_rule';

/** The platform services of the start-up. */
export interface SplashPlatform {
  rootDetector: RootDetector;
  permissions: PermissionService;
  /** The device's default locale as the platform reports it; absent when it gives none. */
  deviceLocale(): string | undefined;
  now(): number;
}

/**
 * The device's locale: in the browser its language, else the one the JavaScript engine reports,
 * which is the device's. (The browser's engine gives the same, but builds its date formatting to
 * tell it, which takes longer than the rest of the start-up's decisions together.)
 */
function engineLocale(): string | undefined {
  const browserLanguage = (globalThis as { navigator?: { language?: unknown } }).navigator?.language;
  if (typeof browserLanguage === 'string' && browserLanguage) return browserLanguage;
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || undefined;
  } catch {
    return undefined;
  }
}

export const defaultSplashPlatform: SplashPlatform = {
  rootDetector,
  permissions: permissionService,
  deviceLocale: engineLocale,
  now: () => Date.now(),
};

type ParamsAnswer = Either<Failure, Record<string, unknown>>;
type SignInAnswer = Either<Failure, User>;

/** The start-up's network work, whose answers the steps take in their turn. */
interface NetworkWork {
  connection: Promise<boolean>;
  params: Promise<ParamsAnswer>;
  /** The stored sign-in, when it was asked for with the rest. */
  signIn?: Promise<SignInAnswer>;
}

/** Starts the connection check and the parameters' request in `locale`'s language. */
function startNetworkWork(
  connectionStatus: ConnectionStatus,
  getParams: UseCase<Record<string, unknown>, string>,
  locale: string,
): NetworkWork {
  const params = getParams.call(languageOf(locale));
  // Until its step awaits it, a request that throws is nobody's error; the step then sees it.
  params.catch(() => undefined);
  return { connection: connectionStatus.checkConnection().catch(() => false), params };
}

/**
 * Home's code and its page, that of the video library and the incident report that its first
 * checks ask, and the socket's client that its rooms list connects with, all at once; a load that
 * fails is tried again, and shown, by whoever needs it. The cache its rooms are written to opens
 * once they are drawn (cache_opening.ts).
 */
function loadHomeCode(): void {
  for (const module of homeStartModules) gi.loadModule(module).catch(() => undefined);
  // The page itself too, so that it is drawn in its first pass rather than after a spinner's.
  preloadHomePage();
  socketIoClient().catch(() => undefined);
}

/** Network work begun before the first splash page was built, for its state object to take. */
let early: Promise<NetworkWork | undefined> | undefined;

/**
 * Begins the first start-up's network work as the app is asked to run, before the app's shell
 * and the splash page are built; nothing is asked of the network on a rooted phone.
 * The first `initializeApp` takes these answers instead of asking again.
 */
export function beginStartupRequests(
  connectionStatus: ConnectionStatus,
  getParams: UseCase<Record<string, unknown>, string>,
  member?: {
    loggedUser: UseCase<User, boolean>;
    storedToken?: UseCase<string, NoParams>;
    /** Sends home's first requests ahead (see `askHomeStartAhead`). */
    client?: Pick<AuthHttpClient, 'askAhead'>;
  },
  platform: SplashPlatform = defaultSplashPlatform,
): void {
  early = platform.rootDetector
    .isRooted()
    .catch(() => true)
    .then((rooted) => {
      if (rooted) return undefined;
      const locale = platform.deviceLocale() || 'en-PA';
      const work = startNetworkWork(connectionStatus, getParams, locale);
      if (!member) return work;
      // The stored member's profile is asked for beside the parameters; its answer is taken at
      // its own step. A stored token tells a member as a rule: home's code is fetched meanwhile,
      // with home's first requests, and else as soon as the profile is known. The 1x10 question
      // waits for the profile, which says whether the member is asked it.
      const { client } = member;
      const signIn = member.loggedUser.call(true);
      signIn
        .then((answer) => {
          if (!answer.isRight()) return;
          loadHomeCode();
          if (client) askOneByTenCheckAhead(client, answer.value);
        })
        .catch(() => undefined);
      member.storedToken
        ?.call(new NoParams())
        .then((token) => {
          if (!token.isRight() || token.value === '') return;
          loadHomeCode();
          if (client) askHomeStartAhead(client, languageOf(locale));
        })
        .catch(() => undefined);
      return { ...work, signIn };
    });
}

/** The early network work, once: a later start-up (a new splash page) asks again. */
function takeEarlyWork(): Promise<NetworkWork | undefined> {
  const taken = early ?? Promise.resolve(undefined);
  early = undefined;
  return taken;
}

/** The features a signed-in member's home needs before it shows its rooms. */
const homeStartModules = [FeatureModules.home, FeatureModules.digital, FeatureModules.incidentReport];


/** Whether the start-up may open "home" or "welcome". */
export function navigationAllowed({
  state,
  permissionPending,
  profileComplete,
}: {
  state: ViewState;
  permissionPending: boolean;
  profileComplete: boolean;
}): boolean {
  const updateDialog = state.kind === 'Loaded' && state.data instanceof AppVersion;
  return (
    globals.remoteParamsLoaded &&
    Object.keys(globals.remoteParams).length > 0 &&
    !updateDialog &&
    !permissionPending &&
    profileComplete
  );
}

/**
 * The start-up decisions of the first screen: the root check, the stored sign-in, the contacts
 * permission, the download headers, connectivity, the remote parameters, the update rule, and the
 * way on to "home" or "welcome". Every outcome is a state, never an exception.
 */
export class SplashProvider extends BaseProvider {
  /** The stored sign-in gave a member: "home" rather than "welcome". */
  userIsLogged = false;
  androidSdk: number | undefined;
  /** The contacts permission is missing; no navigation until `requestPermission`. */
  permissionPending = false;
  onReady: (() => Promise<void>) | undefined;
  /** False when the member lacks an ID number or an e-mail; no navigation then. */
  profileComplete = true;
  private completeProfileStream: BehaviorSubject<ViewState> | undefined;
  private completeProfileSubscription: Subscription | undefined;

  constructor(
    private readonly loggedUserUseCase: UseCase<User, boolean>,
    private readonly connectionStatus: ConnectionStatus,
    private readonly deviceInfo: DeviceInfo,
    private readonly getCheckAppUpdatedTimeUseCase: UseCase<number, NoParams>,
    private readonly setCheckAppUpdatedTimeUseCase: UseCase<boolean, number>,
    private readonly getParamsUseCase: UseCase<Record<string, unknown>, string>,
    private readonly getTokenUseCase: UseCase<string, NoParams>,
    private readonly completeProfileUseCase: UseCase<boolean, CompleteProfileParams>,
    private readonly platform: SplashPlatform = defaultSplashPlatform,
  ) {
    super();
    // The language is known before any page makes its first request: a page that the browser
    // opened by its address above the splash is built after this state object, in the same pass,
    // and requests only once built (the security questions choose their texts by the language).
    this.readLanguage();
  }

  override init(): void {
    this.completeProfileStream = new BehaviorSubject<ViewState>(new Idle());
    this.completeProfileSubscription = this.completeProfileStream.subscribe(() => this.notifyListeners());
  }

  /** The state of the profile-completion dialog's submission. */
  get completeProfileState(): ViewState {
    return this.completeProfileStream?.value ?? new Idle();
  }

  private set completeProfileState(value: ViewState) {
    if (this.completeProfileStream && !this.completeProfileStream.closed)
      this.completeProfileStream.next(value);
  }

  /** Runs the start-up sequence; completes when it has ended, whatever happened on the way. */
  async initializeApp(onReady: () => Promise<void>): Promise<void> {
    this.state = new Loading();
    this.onReady = onReady;
    try {
      if (await this.deviceIsRooted()) {
        this.state = new ErrorState(new RootAndroidFailure());
        return;
      }
      // The connection check and the parameters' request depend on no earlier step: both start
      // now (or started as the app was asked to run), while the stored sign-in, the
      // permission and the token are read, and each answer is taken at its own step, so every
      // decision and its state come in the same order as before.
      const { connection, params, signIn } =
        (await takeEarlyWork()) ??
        startNetworkWork(this.connectionStatus, this.getParamsUseCase, this.localeOrDefault());
      adoptLoadedTexts();
      await this.checkStoredSignIn(signIn);
      await this.checkContactsPermission();
      await this.loadToken();
      if (!(await connection)) {
        this.state = new ErrorState(new ConnectionFailure());
        return;
      }
      if (!(await this.loadRemoteParams(params)) && !globals.remoteParamsLoaded) return;
      await this.loadVersionLabel();
      await this.applyUpdateRule();
      globals.customAuth = RemoteParams.customAuth(globals.remoteParams);
      if (this.profileComplete) await this.navigate();
    } catch (error) {
      firebaseCore.recordError(error);
      this.state = new ErrorState(new UnexpectedFailure());
    }
  }

  /** Asks for the permissions, then goes on when the start-up allows it. */
  async requestPermission(): Promise<void> {
    const { permissions } = this.platform;
    const ask = async (permission: Parameters<PermissionService['request']>[0]) => {
      if (!(await permissions.isGranted(permission))) await permissions.request(permission);
    };
    try {
      await ask('contacts');
      if (this.androidSdk !== undefined && this.androidSdk >= 33) {
        await ask('photos');
        await ask('audio');
      } else {
        await ask('storage');
      }
    } catch (error) {
      firebaseCore.recordError(error);
    }
    this.permissionPending = false;
    // A member who lacks an ID number or an e-mail completes the profile before going on.
    if (!this.profileComplete) {
      this.state = new ErrorState(new DniOrEmailEmptyFailure());
      return;
    }
    void this.navigate();
  }

  /**
   * After "ask later" on the update dialog: the permission, stored sign-in, token and version-label
   * steps again, then the way on when the start-up allows it (the dialog no longer blocks it).
   */
  async continueProcess(): Promise<void> {
    try {
      await this.checkContactsPermission();
      await this.checkStoredSignIn();
      await this.loadToken();
      await this.loadVersionLabel();
      if (this.profileComplete) await this.navigate();
    } catch (error) {
      firebaseCore.recordError(error);
      this.state = new ErrorState(new UnexpectedFailure());
    }
  }

  /** Stores now as the time of the update check; not awaited. */
  setCheckAppUpdatedTime(): void {
    void this.setCheckAppUpdatedTimeUseCase.call(this.platform.now());
  }

  /** The profile-completion dialog's submission. */
  async completeRegister(dni: string, email: string, pin: string): Promise<void> {
    this.completeProfileState = new Loading();
    const result = await this.completeProfileUseCase.call(new CompleteProfileParams(dni, email, pin));
    this.completeProfileState = result.fold<ViewState>(
      (failure) => new ErrorState(failure),
      (done) => new Loaded(done),
    );
  }

  override dispose(): void {
    this.completeProfileSubscription?.unsubscribe();
    this.completeProfileStream?.complete();
    super.dispose();
  }

  private async deviceIsRooted(): Promise<boolean> {
    try {
      return await this.platform.rootDetector.isRooted();
    } catch {
      // A detector that cannot answer counts as a rooted phone.
      return true;
    }
  }

  /** `asked`: the stored sign-in's answer when it was asked for before this step. */
  private async checkStoredSignIn(asked?: Promise<SignInAnswer>): Promise<void> {
    const result = await (asked ?? this.loggedUserUseCase.call(true));
    if (result.isLeft()) {
      this.fail(result.value);
      return;
    }
    const user = result.value;
    gi.get(CoreTokens.session).signIn(user);
    this.userIsLogged = true;
    // Home's code loads while the start-up goes on.
    loadHomeCode();
    if (!user.dni || !user.email) {
      this.profileComplete = false;
      this.fail(new DniOrEmailEmptyFailure());
    } else {
      this.state = new Loaded(user);
    }
  }

  /** Only checks: the page's dialog asks for it. */
  private async checkContactsPermission(): Promise<void> {
    this.androidSdk = await this.deviceInfo.androidVersion().catch(() => undefined);
    const granted = await this.platform.permissions.isGranted('contacts').catch(() => false);
    if (this.androidSdk !== undefined && this.androidSdk > 23 && !granted) {
      this.permissionPending = true;
      this.fail(new PermissionNotFoundFailure());
    }
  }

  private async loadToken(): Promise<void> {
    const result = await this.getTokenUseCase.call(new NoParams());
    if (result.isLeft()) {
      this.fail(new InvalidToken());
      gi.get(CoreTokens.session).put(authHeadersKey, {});
    } else {
      gi.get(CoreTokens.session).put(authHeadersKey, { Authorization: `Bearer ${result.value}` });
    }
  }

  /** False when the load failed; the parameters of an earlier load then stay. */
  private async loadRemoteParams(request: Promise<ParamsAnswer>): Promise<boolean> {
    this.readLanguage();
    const result = await request;
    if (result.isLeft()) {
      // A request without an answer is told as the connection it is.
      this.fail(result.value instanceof ConnectionFailure ? result.value : new InvalidRemoteParams());
      return false;
    }
    globals.remoteParams = result.value;
    globals.remoteParamsLoaded = true;
    return true;
  }

  /** The device's default locale ("en-PA" when it gives none), stored as the current language. */
  private readLanguage(): void {
    globals.currentLanguage = this.localeOrDefault();
  }

  private localeOrDefault(): string {
    return this.platform.deviceLocale() || 'en-PA';
  }

  private async loadVersionLabel(): Promise<void> {
    globals.appVersionLabel = await this.deviceInfo.appVersion().catch(() => globals.appVersionLabel);
  }

  /** An entry that is missing is reported; one that is malformed means no update. */
  private async applyUpdateRule(): Promise<void> {
    const appVersion = RemoteParams.appVersion(globals.remoteParams);
    if (appVersion === 'missing') {
      this.fail(new InvalidAppVersion());
      return;
    }
    if (appVersion === 'malformed') return;
    const installedBuild = await this.deviceInfo.buildNumber().catch(() => undefined);
    if (installedBuild === undefined) return;
    const lastCheck = await this.getCheckAppUpdatedTimeUseCase.call(new NoParams()).catch(() => undefined);
    const nowMs = this.platform.now();
    const lastCheckMs = lastCheck?.isRight() ? lastCheck.value : nowMs - 86_400_000;
    if (updateDue({ appVersion, installedBuild, lastCheckMs, nowMs })) this.state = new Loaded(appVersion);
  }

  private async navigate(): Promise<void> {
    const allowed = navigationAllowed({
      state: this.state,
      permissionPending: this.permissionPending,
      profileComplete: this.profileComplete,
    });
    if (allowed) await this.onReady?.();
  }

  private fail(failure: Failure): void {
    this.state = new ErrorState(failure);
  }
}

/** Makes the texts object of the last load the app-wide one, when there has been one. */
function adoptLoadedTexts(): void {
  try {
    setAppTexts(AppTexts.loaded);
  } catch {
    // Nothing loaded yet: the app-wide texts object already holds the Spanish table.
  }
}
