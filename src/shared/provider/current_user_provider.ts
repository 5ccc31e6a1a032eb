import type { UseCase } from '../../core/usecases/usecase';
import { gi } from '../../di/container';
import { CoreTokens } from '../../di/core_tokens';
import type { User } from '../../feature/auth';
import { BaseProvider } from './base_provider';
import { ErrorState, Loaded, Loading } from './view_state';

/** The use case that gives the signed-in user, reloading the profile from the server. */
export type LoggedUser = UseCase<User, boolean>;

/** A state object that reloads the signed-in user into the session. */
export class CurrentUserProvider extends BaseProvider {
  constructor(protected readonly loggedUserUseCase: LoggedUser) {
    super();
  }

  async getUser(): Promise<void> {
    this.state = new Loading();
    const result = await this.loggedUserUseCase.call(false);
    result.fold(
      (failure) => {
        this.state = new ErrorState(failure);
      },
      (user) => {
        gi.get(CoreTokens.session).signIn(user);
        this.state = new Loaded();
      },
    );
  }
}
