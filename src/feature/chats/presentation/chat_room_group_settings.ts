import type { Failure } from '../../../core/error/failures';
import { failureMessage } from '../../../core/error/failure_message';
import { appTexts } from '../../../generated/app_texts';
import { ErrorState, Idle, Loaded, Loading, type ViewState } from '../../../shared/provider/view_state';
import type { PhotoFile } from '../domain/repositories/chat_repository';
import { UpdateGroupUseCaseParams } from '../domain/usecases/update_group_usecase';
import type { OpenRoomContext } from './chat_room_context';
import { homeListKey } from './shown_rooms';

/** Group settings: the name, description and photo of a group, and the mute of the room. */
export class RoomGroupSettings {
  private _groupPhotoState: ViewState = new Idle();

  constructor(private readonly context: OpenRoomContext) {}

  /** The state of a group photo change, apart from the page's state; Idle until one starts. */
  get groupPhotoState(): ViewState {
    return this._groupPhotoState;
  }

  set groupPhotoState(value: ViewState) {
    if (this.context.isDisposed) return;
    this._groupPhotoState = value;
    this.context.notifyListeners();
  }

  /**
   * Renames the group. A name that is empty once trimmed is refused with a toast and nothing is
   * sent; a valid one is sent as typed. The answered room replaces the open one (and its row in
   * the home list). A failure is shown and the page is usable again. True when the name changed.
   */
  async setGroupName(name: string): Promise<boolean> {
    if (name.trim() === '') {
      this.context.toast(appTexts.subjectWarning);
      return false;
    }
    return this.changeGroupText({ name });
  }

  /** Changes the group's description (an empty one too), as `setGroupName` does the name. */
  async setGroupDescription(description: string): Promise<boolean> {
    return this.changeGroupText({ description });
  }

  private async changeGroupText(change: { name?: string; description?: string }): Promise<boolean> {
    const roomId = this.context.room?.roomId;
    if (roomId === undefined) return false;
    this.context.state = new Loading();
    const result = await this.context.useCases.updateGroup.call(
      new UpdateGroupUseCaseParams(roomId, change.name, change.description),
    );
    if (result.isLeft()) {
      this.groupPhotoState = new ErrorState(result.value);
      this.showFailure(result.value);
      return false;
    }
    this.context.services.session.get(homeListKey)?.updateGroupRoom(result.value);
    this.context.room = result.value;
    this.context.state = new Loaded();
    return true;
  }

  /** Uploads the picked photo as the group's; only `groupPhotoState` follows it. */
  async setGroupPhoto(image: PhotoFile): Promise<void> {
    const roomId = this.context.room?.roomId;
    if (roomId === undefined) return;
    this.groupPhotoState = new Loading();
    const result = await this.context.useCases.updateGroup.call(
      new UpdateGroupUseCaseParams(roomId, undefined, undefined, image),
    );
    if (result.isLeft()) {
      this.groupPhotoState = new ErrorState(result.value);
      return;
    }
    this.context.services.session.get(homeListKey)?.updateGroupRoom(result.value);
    this.context.room = result.value;
    this.groupPhotoState = new Loaded();
  }

  /** Toggles the room's push notifications on the server; the answered room says how they stand. */
  async setMuteNotification(roomId: string): Promise<void> {
    if (this.context.room === undefined) return;
    this.context.state = new Loading();
    const result = await this.context.useCases.muteNotifications.call(roomId);
    if (result.isLeft()) {
      this.showFailure(result.value);
      return;
    }
    this.context.room = result.value;
    this.context.services.session.get(homeListKey)?.updateMute(result.value);
    this.context.state = new Loaded();
  }

  /** A failed change is told to the member, and the page takes taps again. */
  private showFailure(failure: Failure): void {
    this.context.toast(failureMessage(failure));
    this.context.state = new Loaded();
  }
}
