import { UnauthorisedException } from '../../../../core/error/exceptions';
import { UnauthorisedFailure, UnexpectedFailure, type Failure } from '../../../../core/error/failures';
import { ChatUtil } from '../../../../core/util/chat_util';
import type { ConnectionStatus } from '../../../../core/util/connection_status';
import { left, right, type Either } from '../../../../core/util/either';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { FirebaseStorageService } from '../../../../platform/firebase_storage/firebase_storage';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { CreatedGroup } from '../../domain/entities/created_group';
import type {
  ChatMessageListings,
  ListReportOptions,
  ParticipantListing,
  RecipientListing,
  RoomListings,
} from '../../domain/entities/listings';
import type { Room } from '../../domain/entities/room';
import type { ChatRepository, PhotoFile } from '../../domain/repositories/chat_repository';
import type { ChatLocalDataSource } from '../datasources/chat_local_data_source';
import type { ChatRemoteDataSource } from '../datasources/chat_remote_data_source';
import type { MessageCipher } from '../datasources/message_cipher';
import { ChatMessageModel } from '../model/chat_message_model';

type Result<T> = Promise<Either<Failure, T>>;

/** What the repository needs of the signed-in member: their user id, absent when signed out. */
export type CurrentUserId = () => string | undefined;

export class ChatRepositoryImpl implements ChatRepository {
  constructor(
    private readonly local: ChatLocalDataSource,
    private readonly remote: ChatRemoteDataSource,
    private readonly connection: Pick<ConnectionStatus, 'checkConnection'>,
    private readonly storage: FirebaseStorageService,
    private readonly cipher: MessageCipher,
    private readonly currentUserId: CurrentUserId,
  ) {}

  async getRooms(refresh: boolean): Result<RoomListings> {
    if (!refresh) return this._process(() => this.local.getAllRooms());
    return this.plain(async () => this.local.setRoomNewData(await this.remote.getRoomsWithNewData()));
  }

  getMessagesLocalRoom(roomId: string): Result<ChatMessageListings> {
    return this._process(() => this.local.getMessagesFromRoom(roomId));
  }

  getNewMessagesFromRoom(counter: number, roomId: string): Result<ChatMessageListings> {
    return this._process(() => this.remote.getRoomNewMessages(counter, roomId));
  }

  getPendingMessages(): Result<ChatMessageListings> {
    return this._process(() => this.local.getPendingMessages());
  }

  postMessage(message: ChatMessage): Result<ChatMessage> {
    return this._process(() => this.post(message, (sent) => this.local.saveSendingMessage(sent)));
  }

  postPendingMessage(message: ChatMessage): Result<ChatMessage> {
    return this._process(async () => {
      const temporaryId = message.msgId;
      if (temporaryId === undefined) throw new TypeError('A pending message needs its id');
      return this.post(message, (sent) => this.local.updatePendingMessage(sent, temporaryId));
    });
  }

  saveSendingMessage(message: ChatMessage): Result<ChatMessage> {
    return this._process(() => this.local.saveSendingMessage(message));
  }

  getPersonalChatRoom(partnerId: string): Result<Room> {
    return this._process(
      async () =>
        (await this.local.getPersonalChatRoom(partnerId)) ?? this.remote.getPersonalChatRoom(partnerId),
    );
  }

  getRoomByID(roomId: string): Result<Room> {
    return this._process(() => this.remote.getRoomById(roomId));
  }

  deleteMessage(messageId: string, roomId: string): Result<boolean> {
    return this.plain(async () => {
      const deleted = await this.remote.deleteMessage(messageId, roomId);
      if (deleted) await this.local.deleteMessage(messageId);
      return deleted;
    });
  }

  eraseTouchAndDeleteMessage(messageId: string, senderId: string | undefined): Result<void> {
    return this._process(async () => {
      background(this.local.eraseTouchAndDeleteMessage(messageId));
      if (senderId !== this.currentUserId()) background(this.remote.eraseTouchAndDeleteMessage(messageId));
    });
  }

  async exitRoomChat(roomId: string): Result<void> {
    if (!(await this.checkDeviceConnected())) return left(new UnexpectedFailure());
    try {
      await this.remote.exitRoom(roomId);
    } catch (error) {
      firebaseCore.recordError(error);
      return left(new UnexpectedFailure());
    }
    // The member has left: a later chat with the same contact must not find this room here.
    await this.local.deleteRoom(roomId).catch(report);
    return right(undefined);
  }

  deleteMessagesLocalRoom(roomId: string): Result<void> {
    return this._process(async () => background(this.local.deleteMessagesFromRoomId(roomId)));
  }

  checkDeviceConnected(): Promise<boolean> {
    return this.connection.checkConnection();
  }

  /**
   * The group exists once the first request succeeds: a failed photo upload or update after it
   * still gives the room, with `photoSet` false, so that a retry does not create a second group.
   */
  createGroup(
    contacts: readonly string[],
    description: string,
    name: string,
    photo: PhotoFile | undefined,
  ): Result<CreatedGroup> {
    return this.plain(async () => {
      const room = await this.remote.createGroup(contacts, description, name);
      const roomId = room.roomId;
      if (roomId === undefined) throw new TypeError('The new group has no id');
      try {
        const picture = photo ? await ChatUtil.uploadGroupPhoto(this.storage, roomId, photo) : undefined;
        await this.remote.updateGroup({ roomId, picture });
        // The creation's answer predates the photo: the group goes on with the address it was saved at.
        return new CreatedGroup(picture ? room.copyWith({ pictureUrl: picture }) : room, true);
      } catch (error) {
        report(error);
        return new CreatedGroup(room, photo === undefined);
      }
    });
  }

  updateGroup({
    description,
    name,
    photo,
    roomId,
  }: {
    description?: string;
    name?: string;
    photo?: PhotoFile;
    roomId: string;
  }): Result<Room> {
    return this.plain(async () => {
      const picture = photo ? await ChatUtil.uploadGroupPhoto(this.storage, roomId, photo) : undefined;
      return this.remote.updateGroup({ description, name, picture, roomId });
    });
  }

  getParticipants(roomId: string): Result<ParticipantListing> {
    return this.plain(() => this.remote.getParticipants(roomId));
  }

  outParticipant(participantId: string, roomId: string): Result<boolean> {
    return this.plain(() => this.remote.outParticipant(participantId, roomId));
  }

  getRecipients(roomId: string): Result<RecipientListing> {
    return this.plain(() => this.remote.getRecipients(roomId));
  }

  muteNotifications(roomId: string): Result<Room> {
    return this.plain(() => this.remote.muteNotifications(roomId));
  }

  blockUser(roomId: string): Result<boolean> {
    return this.plain(() => this.remote.blockUser(roomId));
  }

  getReportOptions(): Result<ListReportOptions> {
    return this.plain(() => this.remote.getReportOptions());
  }

  reportUser(report: {
    category: string;
    description: string;
    roomId: string;
    userId: string;
  }): Result<boolean> {
    return this.plain(() => this.remote.reportUser(report));
  }

  /**
   * Posts, then keeps the server's copy as sent. Once the server has the message the post is a
   * success: a failure to store it here goes to the crash reporter, since a failed post would be
   * kept unsent and posted a second time.
   */
  private async post(
    message: ChatMessage,
    store: (sent: ChatMessageModel) => Promise<unknown>,
  ): Promise<ChatMessageModel> {
    const outgoing = message instanceof ChatMessageModel ? message : ChatMessageModel.fromEntity(message);
    const answer = await this.remote.postMessage(outgoing);
    const sent = answer.with({ sendStatus: 'SENT', read: true });
    await store(sent).catch(report);
    return this.cipher.decipher(sent);
  }

  /** Runs the operation; a refusal (exactly `UnauthorisedException`) is code 14, any other error reported and code 1. */
  private async _process<T>(operation: () => Promise<T>): Result<T> {
    try {
      return right(await operation());
    } catch (error) {
      if (error instanceof UnauthorisedException && error.constructor === UnauthorisedException) {
        return left(new UnauthorisedFailure());
      }
      firebaseCore.recordError(error);
      return left(new UnexpectedFailure());
    }
  }

  /** Runs the operation; any error is code 1, without a report. */
  private async plain<T>(operation: () => Promise<T>): Result<T> {
    try {
      return right(await operation());
    } catch {
      return left(new UnexpectedFailure());
    }
  }
}

const report = (error: unknown): void => firebaseCore.recordError(error);

/** Work that is started and not awaited; its errors go to the crash reporter. */
function background(work: Promise<unknown>): void {
  work.catch(report);
}
