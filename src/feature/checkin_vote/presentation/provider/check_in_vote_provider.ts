import {
  CheckInVoteFailure,
  ConnectionFailure,
  LocationServiceFailure,
  type Failure,
} from '../../../../core/error/failures';
import type { Session } from '../../../../core/session/session';
import type { Either } from '../../../../core/util/either';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import type { GeoPosition } from '../../../../platform/geolocation';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import { ErrorState, Loaded, Loading } from '../../../../shared/provider/view_state';
import type { User } from '../../../auth';
import { homeListKey } from '../../../chats';
import { ProfileApi } from '../../../profile';
import { CheckInRequestModel } from '../../domain/entities/check_in_request_model';
import type { SendRequestUseCase } from '../../domain/usecases/send_request_usecase';

export interface CheckInVoteOptions {
  session?: Pick<Session<User>, 'member' | 'signIn' | 'get'>;
  /** Reloads the signed-in member's record from the backend. */
  getUser?: () => Promise<Either<Failure, User>>;
}

/**
 * The vote check-in page's state: `Idle` (the question), `Loading`, `Loaded(true)` (counted) or
 * `Error` with the failure. A counted check-in refreshes the member, the home page and the push
 * topics, also after the page has gone.
 */
export class CheckInVoteProvider extends BaseProvider {
  private readonly session: NonNullable<CheckInVoteOptions['session']>;
  private readonly getUser: NonNullable<CheckInVoteOptions['getUser']>;
  /** The last check-in got no answer: it may have been counted. */
  private answerLost = false;

  constructor(
    private readonly sendRequestUseCase: SendRequestUseCase,
    options: CheckInVoteOptions = {},
  ) {
    super();
    this.session = options.session ?? gi.get(CoreTokens.session);
    this.getUser = options.getUser ?? (() => ProfileApi.getUser());
  }

  gettingLocation(): void {
    this.state = new Loading();
  }

  gettingLocationError(): void {
    this.state = new ErrorState(new LocationServiceFailure());
  }

  /**
   * The check-in that "Sí" starts. After a check-in without an answer the member's record is read
   * first: when it is already checked in, the check-in is shown as done and nothing is sent again.
   */
  async checkIn(readPosition: () => Promise<GeoPosition | undefined>): Promise<void> {
    this.gettingLocation();
    if (this.answerLost && (await this.countedMeanwhile())) return;
    const position = await readPosition();
    if (!position) return this.gettingLocationError();
    await this.sendRequest(position.latitude, position.longitude);
  }

  async sendRequest(latitude: number, longitude: number): Promise<void> {
    this.state = new Loading();
    const request = CheckInRequestModel.of(this.session.member, latitude, longitude);
    const result = await this.sendRequestUseCase.call(request);
    if (result.isLeft()) {
      this.answerLost = result.value instanceof ConnectionFailure;
      this.state = new ErrorState(result.value);
      return;
    }
    this.answerLost = false;
    if (!result.value) {
      this.state = new ErrorState(new CheckInVoteFailure());
      return;
    }
    const refreshed = await this.getUser();
    const member = refreshed.isRight() ? refreshed.value : this.session.member?.copyWith({ checkin: true });
    this.finish(member);
  }

  private async countedMeanwhile(): Promise<boolean> {
    const refreshed = await this.getUser();
    if (refreshed.isLeft() || refreshed.value.checkin !== true) return false;
    this.answerLost = false;
    this.finish(refreshed.value);
    return true;
  }

  private finish(member: User | undefined): void {
    if (member) this.session.signIn(member);
    this.state = new Loaded(true);
    const home = this.session.get(homeListKey);
    home?.memberChanged();
    void home?.topicsSubscription();
  }
}
