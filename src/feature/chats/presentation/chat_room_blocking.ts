import { UnexpectedFailure, type Failure } from '../../../core/error/failures';
import { NoParams } from '../../../core/usecases/usecase';
import { ErrorState, Loaded, Loading } from '../../../shared/provider/view_state';
import type { ListReportOptions } from '../domain/entities/listings';
import type { ReportOption } from '../domain/entities/report_option';
import { ReportUserUseCaseParams } from '../domain/usecases/report_user_usecase';
import type { OpenRoomContext } from './chat_room_context';

/** The blocking of a personal room's partner and the abuse report about them. */
export class RoomBlocking {
  constructor(private readonly context: OpenRoomContext) {}

  /**
   * Blocks or unblocks the partner of a personal room (the server toggles it). Only the server's
   * true flips `hasBlocked`; a failure, or the server's false, leaves the room as it was and is
   * given back for the page to show.
   */
  async blockUser(): Promise<Failure | undefined> {
    const roomId = this.context.room?.roomId;
    if (roomId === undefined) return undefined;
    this.context.state = new Loading();
    const result = await this.context.useCases.blockUser.call(roomId);
    let failure: Failure | undefined;
    if (result.isLeft()) failure = result.value;
    else if (result.value !== true) failure = new UnexpectedFailure();
    if (failure) this.context.state = new ErrorState(failure);
    else if (this.context.room?.hasBlocked !== undefined)
      this.context.room = this.context.room.copyWith({ hasBlocked: !this.context.room.hasBlocked });
    this.context.state = new Loaded();
    return failure;
  }

  /** The categories of an abuse report; absent when they cannot be had. */
  async getReportOptions(): Promise<ListReportOptions | undefined> {
    this.context.state = new Loading();
    const result = await this.context.useCases.getReportOptions.call(new NoParams());
    if (result.isLeft()) {
      this.context.state = new ErrorState(result.value);
      return undefined;
    }
    this.context.state = new Loaded();
    return result.value;
  }

  /** Reports the room's partner; true only when the server accepted the report. */
  async reportUser(option: ReportOption, description: string): Promise<boolean> {
    const roomId = this.context.room?.roomId;
    const partnerId = this.context.room?.partnerId;
    if (roomId === undefined || partnerId === undefined) return false;
    this.context.state = new Loading();
    const result = await this.context.useCases.reportUser.call(
      new ReportUserUseCaseParams(roomId, partnerId, option.id, description),
    );
    const ok = result.isRight() && result.value === true;
    if (result.isLeft()) this.context.state = new ErrorState(result.value);
    this.context.state = new Loaded();
    return ok;
  }
}
