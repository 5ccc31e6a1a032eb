import { AppColors } from '../../../shared/theme/app_colors';
import type { Participant } from '../domain/entities/participant';
import type { Recipient } from '../domain/entities/recipient';
import { OutParticipantUseCaseParams } from '../domain/usecases/out_participant_usecase';
import type { OpenRoomContext } from './chat_room_context';

/** The members of an open group, with the colours of their names, and the recipients of a broadcast list. */
export class RoomMembers {
  participantsCount = 0;
  participants: readonly Participant[] = [];
  /** Moves on with every members' load and every removal: only the answer of the latest load is kept. */
  private participantsTicket = 0;
  private participantsInFlight = 0;
  readonly participantColors = new Map<string, string>();
  recipientsCount = 0;
  recipients: readonly Recipient[] = [];

  constructor(private readonly context: OpenRoomContext) {}

  /**
   * The members and their total, from the server. An answer is dropped when another load started
   * after it or a member was removed meanwhile: it may hold the members as they were before.
   */
  async getParticipants(roomId: string): Promise<void> {
    const ticket = ++this.participantsTicket;
    this.participantsInFlight += 1;
    const result = await this.context.useCases.getParticipants.call(roomId).finally(() => {
      this.participantsInFlight -= 1;
    });
    if (ticket !== this.participantsTicket) return;
    if (result.isRight()) {
      this.participantsCount = result.value.totalCount;
      this.participants = result.value.data;
      const palette = AppColors.colorsTextChatGroup;
      this.participants.forEach((participant, i) =>
        this.participantColors.set(participant.id, palette[i % palette.length]!),
      );
    }
    this.context.notifyListeners();
  }

  async getRecipients(roomId: string): Promise<void> {
    const result = await this.context.useCases.getRecipients.call(roomId);
    if (result.isRight()) {
      this.recipientsCount = result.value.totalCount;
      this.recipients = result.value.data;
    }
    this.context.notifyListeners();
  }

  /**
   * Removes a member from the group: the member leaves the loaded list and the count (the
   * server's total, of which only the first page is listed) drops by one. A members' load still
   * under way is dropped and asked again, so that it cannot bring the member back. A failure
   * changes nothing. True when the member was removed.
   */
  async outParticipant(participantId: string): Promise<boolean> {
    const roomId = this.context.room?.roomId;
    if (roomId === undefined) return false;
    const result = await this.context.useCases.outParticipant.call(
      new OutParticipantUseCaseParams(participantId, roomId),
    );
    if (result.isLeft()) return false;
    const loading = this.participantsInFlight > 0;
    this.participantsTicket += 1;
    this.participants = this.participants.filter((p) => p.id !== participantId);
    this.participantsCount = Math.max(0, this.participantsCount - 1);
    this.context.notifyListeners();
    if (loading) void this.getParticipants(roomId);
    return true;
  }
}
