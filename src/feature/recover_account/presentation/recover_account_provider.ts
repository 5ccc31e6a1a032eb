/*
 * Runs one recovery at a time through the use case and publishes its progress as view states.
 */
import type { UseCase } from '../../../core/usecases/usecase';
import { BaseProvider } from '../../../shared/provider/base_provider';
import { ErrorState, Loaded, Loading, type ViewState } from '../../../shared/provider/view_state';
import { RecoverAccountParams } from '../domain/usecases/recover_account_usecase';

/** The state of the recovery dialog: `Loading`, then `Loaded(true)` or `Error(failure)` for each submission. */
export class RecoverAccountProvider extends BaseProvider {
  constructor(private readonly recoverAccountUseCase: UseCase<boolean, RecoverAccountParams>) {
    super();
  }

  async recoveryAccount(dni: string, pin: string, phone: string): Promise<void> {
    // Set before the await so that the dialog shows the submission at once. The use case must
    // resolve its failures as a Left: a rejection would skip the assignment below and leave the
    // state at Loading.
    this.state = new Loading();
    const result = await this.recoverAccountUseCase.call(new RecoverAccountParams(dni, pin, phone));
    this.state = result.fold<ViewState>(
      (failure) => new ErrorState(failure),
      (done) => new Loaded(done),
    );
  }
}
