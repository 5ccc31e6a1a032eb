import { NoParams } from '../../../core/usecases/usecase';
import { gi, type Container } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { CheckInTokens } from './check_in_tokens';

/**
 * Asks the backend whether the check-in entry is to be shown, and reads nothing of the answer; the
 * rooms load runs it each time. Without the check-in feature registered it asks nothing.
 */
export function askShowCheckInButton(container: Container = gi): void {
  void container
    .loadModule(FeatureModules.checkInVote)
    .then(() => container.get(CheckInTokens.getShowCheckInButtonUseCase).call(new NoParams()))
    .catch(() => undefined);
}
