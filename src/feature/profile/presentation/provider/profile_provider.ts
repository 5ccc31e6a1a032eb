import { UnexpectedFailure, type Failure } from '../../../../core/error/failures';
import type { Session } from '../../../../core/session/session';
import type { Either } from '../../../../core/util/either';
import { asapScheduler, BehaviorSubject, observeOn, type Subscription } from '../../../../core/util/rx';
import { firebaseCore } from '../../../../platform/firebase_core';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import { ErrorState, Idle, Loaded, Loading, type ViewState } from '../../../../shared/provider/view_state';
import type { User } from '../../../auth';
import type { PickedImage } from '../../domain/repositories/profile_repository';
import type { RecoverPinUseCase } from '../../domain/usecases/recover_pin_usecase';
import type { UnregisterUseCase } from '../../domain/usecases/unregister_usecase';
import type { UpdateFullnameUseCase } from '../../domain/usecases/update_fullname_usecase';
import type { UpdatePhotoUseCase } from '../../domain/usecases/update_photo_usecase';

export interface ProfileProviderDeps {
  updatePhotoUseCase: UpdatePhotoUseCase;
  updateFullnameUseCase: UpdateFullnameUseCase;
  unregisterUseCase: UnregisterUseCase;
  recoverPinUseCase: RecoverPinUseCase;
  /** Reads the signed-in member again from the backend into the session. */
  reloadUser: () => Promise<void>;
  /**
   * The sign-out's whole local clean-up (tokens, preferences, cached chats and contacts, push topics
   * and token, Google and Firebase), without telling the backend.
   */
  signOutLocally: () => Promise<Either<Failure, void>>;
  session: Session<User>;
}

/**
 * The profile screens' state object: photo and name changes, the PIN-recovery e-mail and the
 * account's deletion. The PIN recovery has a state of its own, `recoverPinState`, so that its dialog
 * and the profile page do not disturb each other; both notify the listeners.
 */
export class ProfileProvider extends BaseProvider {
  private readonly recoverPinStates = new BehaviorSubject<ViewState>(new Idle());
  private recoverPinSubscription: Subscription | undefined;

  constructor(private readonly deps: ProfileProviderDeps) {
    super();
  }

  override init(): void {
    this.recoverPinState = new Idle();
    this.recoverPinSubscription = this.recoverPinStates
      .pipe(observeOn(asapScheduler))
      .subscribe(() => this.notifyListeners());
  }

  get recoverPinState(): ViewState {
    return this.recoverPinStates.value;
  }

  set recoverPinState(value: ViewState) {
    if (this.recoverPinStates.closed || this.recoverPinStates.isStopped) return;
    this.recoverPinStates.next(value);
  }

  /**
   * Changes the photo (when one was picked) and then the name (when not empty), reloading the member
   * after each change that worked; ends in `Loaded`. Answers the failures, in order: none when every
   * requested change worked.
   */
  async update(name: string, photo?: PickedImage | null): Promise<Failure[]> {
    const failures: Failure[] = [];
    if (photo) {
      const result = await this.deps.updatePhotoUseCase.call(photo);
      if (result.isLeft()) failures.push(result.value);
      else await this.deps.reloadUser();
    }
    if (name) {
      const result = await this.deps.updateFullnameUseCase.call(name);
      if (result.isLeft()) failures.push(result.value);
      else await this.deps.reloadUser();
    }
    this.state = new Loaded();
    return failures;
  }

  /** Asks for the PIN-recovery e-mail; the outcome goes to `recoverPinState`, a refusal as code 1. */
  async recoverPin(dni: string): Promise<void> {
    this.recoverPinState = new Loading();
    const result = await this.deps.recoverPinUseCase.call(dni);
    this.recoverPinState = result.fold<ViewState>(
      (failure) => new ErrorState(failure),
      (sent) => (sent ? new Loaded(true) : new ErrorState(new UnexpectedFailure())),
    );
  }

  /**
   * Deletes the account. A failure, or an answer that deleted nothing, is `Error` and nothing local
   * is touched. Once deleted, the whole sign-out clean-up runs and only then is the state `Loaded`;
   * a step that fails is reported and never leaves the member signed in.
   */
  async confirmDelete(reasonDelete: string): Promise<void> {
    this.state = new Loading();
    const result = await this.deps.unregisterUseCase.call(reasonDelete);
    if (result.isLeft()) {
      this.state = new ErrorState(result.value);
      return;
    }
    if (!result.value) {
      this.state = new ErrorState(new UnexpectedFailure());
      return;
    }
    try {
      const cleaned = await this.deps.signOutLocally();
      if (cleaned.isLeft()) firebaseCore.recordError(cleaned.value);
    } catch (error) {
      firebaseCore.recordError(error);
    }
    this.deps.session.signOut();
    this.state = new Loaded();
  }

  override dispose(): void {
    this.recoverPinSubscription?.unsubscribe();
    this.recoverPinStates.complete();
    super.dispose();
  }
}
