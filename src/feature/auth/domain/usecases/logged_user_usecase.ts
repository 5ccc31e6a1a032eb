import { UserNotFoundFailure, type Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import { left, type Either } from '../../../../core/util/either';
import type { ConnectionStatus } from '../../../../core/util/connection_status';
import type { FirebaseAuth } from '../../../../platform/firebase_auth';
import type { User } from '../entities/user';
import type { RefreshProfileUseCase } from './refresh_profile_usecase';

/** The signed-in member, reloaded from the backend; `UserNotFoundFailure` when there is none. */
export class LoggedUserUseCase implements UseCase<User, boolean> {
  constructor(
    private readonly refreshProfileUseCase: RefreshProfileUseCase,
    private readonly firebaseAuth: FirebaseAuth,
    private readonly connectionStatus: ConnectionStatus,
  ) {}

  async call(_params: boolean): Promise<Either<Failure, User>> {
    const result = await this.refreshProfileUseCase.call();
    if (result.isLeft()) return left(new UserNotFoundFailure());
    try {
      const connected = await this.connectionStatus.checkConnection();
      const firebaseUser = this.firebaseAuth.currentUser;
      if (connected && firebaseUser) await firebaseUser.reload();
    } catch {
      // The Firebase record only adds the e-mail check; the backend's profile stands without it.
    }
    return result;
  }
}
