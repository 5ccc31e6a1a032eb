import type { ChatMessageModel } from '../data/model/chat_message_model';
import { DeleteMessageParams } from '../domain/usecases/delete_message_usecase';
import type { OpenRoomContext } from './chat_room_context';
import type { RoomMessages } from './chat_room_messages';
import { noSelectionFlags, selectionFlags, toggledSelection, type SelectionFlags } from './message_selection';
import { homeListKey } from './shown_rooms';

/** The selected messages of the open room and what may be done with them. */
export class RoomSelection {
  /** The selected messages, in the order they were picked. */
  selectedMessages: ChatMessageModel[] = [];
  canCopy = false;
  canForward = false;
  canShare = false;
  canDownload = false;
  canDelete = false;

  constructor(
    private readonly context: OpenRoomContext,
    private readonly list: RoomMessages,
  ) {}

  /** Toggles the message in the selection (at most ten) and works out what may be done with it. */
  updateSelectionMode(message: ChatMessageModel): void {
    const selection = toggledSelection(this.selectedMessages, message);
    if (selection === undefined) return;
    if (selection.length === 0) {
      this.resetPermissions();
      return;
    }
    this.selectedMessages = selection;
    this.setFlags(selectionFlags(selection, this.context.services.session.member?.id, this.context.room));
    this.context.notifyListeners();
  }

  /**
   * Deletes the selected messages one after the other, as the selection stands now: a message the
   * server has is deleted there (only its answer true counts), one that never reached it is
   * dropped here with its kept file. The deleted ones leave the cache (and so the list), the
   * selection ends and the home list reloads. True when every message was deleted.
   */
  async deleteSelectedMessages(): Promise<boolean> {
    const { services, useCases } = this.context;
    const selection = [...this.selectedMessages];
    const roomId = this.context.room?.roomId ?? this.list.roomId ?? '';
    const deleted = new Set<string>();
    for (const { msgId, sendStatus } of selection) {
      if (!msgId) continue;
      const unsent = sendStatus === 'PENDING' || sendStatus === 'FAILED' || msgId.startsWith('local-');
      if (unsent) {
        if (await services.sender.discard(msgId).catch(() => false)) deleted.add(msgId);
        continue;
      }
      const result = await useCases.deleteMessage.call(new DeleteMessageParams(msgId, roomId));
      if (result.isRight() && result.value === true) deleted.add(msgId);
    }
    await this.list.shown();
    this.resetPermissions();
    void services.session.get(homeListKey)?.refreshData();
    return deleted.size === selection.length;
  }

  /** Ends the selection: nothing selected, no action offered. */
  resetPermissions(): void {
    this.setFlags(noSelectionFlags);
    this.selectedMessages = [];
    this.context.notifyListeners();
  }

  private setFlags(flags: SelectionFlags): void {
    this.canCopy = flags.canCopy;
    this.canForward = flags.canForward;
    this.canShare = flags.canShare;
    this.canDownload = flags.canDownload;
    this.canDelete = flags.canDelete;
  }
}
