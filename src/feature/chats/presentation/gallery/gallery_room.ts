/*
 * Holds one room's messages, selection and answered message in memory, and changes them through
 * the calls a message list makes. Messages are kept newest first. A change to the messages or the
 * selection puts a new array in place and then notifies the listeners, which is what gets it
 * drawn.
 */
import type { PausablePlayer } from '../../../../shared/components/media/player_registry';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import type { ChatMessageModel } from '../../data/model/chat_message_model';
import type { Participant } from '../../domain/entities/participant';
import { toggledSelection } from '../message_selection';
import type { MessageListRoom } from '../messages/chat_message_list';
import { galleryMe, galleryMembers, galleryRoom } from './chat_gallery_fixtures';
import { AppColors } from '../../../../shared/theme/app_colors';

/** A room of fixed messages for the gallery: it selects, answers, plays and erases as the open room does. */
export class GalleryRoom extends BaseProvider implements MessageListRoom {
  readonly meId = galleryMe;
  readonly knownRoom = galleryRoom;
  readonly participants: readonly Participant[] = galleryMembers;
  /**
   * Colours follow the position in the member list, so a sender keeps one colour in all the sets.
   */
  readonly participantColors = new Map(
    galleryMembers.map((m, i) => [m.id, AppColors.chatGroupColor(i)]),
  );
  messages: ChatMessageModel[] = [];
  selectedMessages: ChatMessageModel[] = [];
  replyMessageId: string | undefined;
  /** Read at each drawing; `onMessageReply` notifies once it is set back. */
  visibleReply = false;
  private current: PausablePlayer | undefined;
  /** The last message answered, for the page to show. */
  answered: ChatMessageModel | undefined;

  show(messages: ChatMessageModel[], selected: readonly string[] = []): void {
    this.messages = messages;
    // The selection takes the order of `messages`, not of the ids given, and ids that match no
    // message are ignored.
    this.selectedMessages = messages.filter((m) => selected.includes(m.msgId ?? ''));
    this.notifyListeners();
  }

  /** A live message at the bottom. */
  add(message: ChatMessageModel): void {
    this.messages = [message, ...this.messages];
    this.notifyListeners();
  }

  updateSelectionMode(message: ChatMessageModel): void {
    const selection = toggledSelection(this.selectedMessages, message);
    // `undefined` means the selection is full, so nothing changed and nobody is notified.
    if (selection === undefined) return;
    this.selectedMessages = selection;
    this.notifyListeners();
  }

  onMessageReply(): void {
    // The lookup must come before `replyMessageId` is cleared below, or the answered message could
    // not be found.
    this.answered = this.messages.find((m) => m.msgId === this.replyMessageId);
    this.visibleReply = false;
    this.replyMessageId = undefined;
    this.notifyListeners();
  }

  async eraseTouchAndDeleteMessage(messageId: string): Promise<void> {
    // The erased message keeps its row and its id; only its text and file address are emptied. An
    // unknown id changes no message.
    this.messages = this.messages.map((m) =>
      m.msgId === messageId ? m.with({ message: '', fileURL: '' }) : m,
    );
    this.notifyListeners();
  }

  addPlay(player: PausablePlayer): void {
    // Without this check, a player that registers again would be paused by its own call.
    if (this.current === player) return;
    this.current?.pause();
    this.current = player;
  }
}
