import type { BaseSocketIo } from '../../../core/socket/base_socket_io';
import type { ConnectionStatus } from '../../../core/util/connection_status';
import type { Session } from '../../../core/session/session';
import { firebaseCore } from '../../../platform/firebase_core';
import type { LoggedUser } from '../../../shared/provider/current_user_provider';
import type { ViewState } from '../../../shared/provider/view_state';
import { AppToast } from '../../../shared/util/app_toast';
import { InternetStatus } from '../../../shared/util/internet_status';
import type { User } from '../../auth';
import type { MessageCipher } from '../data/datasources/message_cipher';
import type { RoomMessageCache } from '../data/datasources/room_message_cache';
import type { PendingMessageSender } from '../data/sending/pending_message_sender';
import type { Room } from '../domain/entities/room';
import type { EraseTouchAndDeleteMessageUseCase } from '../domain/usecases/erase_touch_and_delete_message_usecase';
import type { GetMessagesFromLocalUseCase } from '../domain/usecases/get_messages_from_local_usecase';
import type { GetParticipantsUseCase } from '../domain/usecases/get_participants_usecase';
import type { GetPendingMessagesUseCase } from '../domain/usecases/get_pending_messages_usecase';
import type { GetPersonalChatRoomUseCase } from '../domain/usecases/get_personal_chat_room_usecase';
import type { GetRecipientsUseCase } from '../domain/usecases/get_recipients_usecase';
import type { GetRoomByIdUseCase } from '../domain/usecases/get_room_by_id_usecase';
import type { DeleteMessageUseCase } from '../domain/usecases/delete_message_usecase';
import type { GetRoomNewMessagesUseCase } from '../domain/usecases/get_room_new_messages_usecase';
import type { GetRoomsUseCase } from '../domain/usecases/get_rooms_usecase';
import type { PostPendingMessageUseCase } from '../domain/usecases/post_pending_message_usecase';
import type { SaveSendingMessageUseCase } from '../domain/usecases/save_sending_message_usecase';
import type { MuteNotificationsUseCase } from '../domain/usecases/mute_notifications_usecase';
import type { OutParticipantUseCase } from '../domain/usecases/out_participant_usecase';
import type { UpdateGroupUseCase } from '../domain/usecases/update_group_usecase';
import type { BlockUserUseCase } from '../domain/usecases/block_user_usecase';
import type { GetReportOptionsUseCase } from '../domain/usecases/get_report_options_usecase';
import type { ReportUserUseCase } from '../domain/usecases/report_user_usecase';
import type { MessageSound } from './chat_room_players';

export interface ChatRoomUseCases {
  getRoomById: GetRoomByIdUseCase;
  eraseTouchAndDeleteMessage: EraseTouchAndDeleteMessageUseCase;
  getMessagesFromLocal: GetMessagesFromLocalUseCase;
  getPersonalChatRoom: GetPersonalChatRoomUseCase;
  getParticipants: GetParticipantsUseCase;
  getRecipients: GetRecipientsUseCase;
  getRoomNewMessages: GetRoomNewMessagesUseCase;
  saveSendingMessage: SaveSendingMessageUseCase;
  getPendingMessages: GetPendingMessagesUseCase;
  postPendingMessage: PostPendingMessageUseCase;
  getRooms: GetRoomsUseCase;
  deleteMessage: DeleteMessageUseCase;
  updateGroup: UpdateGroupUseCase;
  muteNotifications: MuteNotificationsUseCase;
  outParticipant: OutParticipantUseCase;
  blockUser: BlockUserUseCase;
  getReportOptions: GetReportOptionsUseCase;
  reportUser: ReportUserUseCase;
  loggedUser: LoggedUser;
}

export interface ChatRoomServices {
  socket: BaseSocketIo;
  connectionStatus: Pick<ConnectionStatus, 'checkConnection'>;
  session: Pick<Session<User>, 'member' | 'get' | 'put'>;
  sender: PendingMessageSender;
  cipher: MessageCipher;
  /** The rooms' cached messages, which the list follows, and what the cache holds of each room. */
  messageCache: Pick<
    RoomMessageCache,
    'observe' | 'version' | 'markRead' | 'held' | 'storeFetched' | 'storeOne' | 'rebuilt'
  >;
  sound?: MessageSound;
  /** Runs the work once the next frame has been drawn. */
  afterFrame?: (work: () => void) => void;
  /** Whether the phone has a network connection. */
  hasInternet?: () => Promise<boolean>;
  /** Shows a short message to the member (a toast unless told). */
  toast?: (message: string) => void;
}

/** How the open room's parts reach the state object that holds them. */
export interface RoomHost {
  getState(): ViewState;
  setState(state: ViewState): void;
  isDisposed(): boolean;
  /** Notifies the state object's listeners. */
  redraw(): void;
}

/**
 * What every part of the open room shares: its use cases and services, the room as last loaded
 * or changed, and the state object's main state and redraws.
 */
export class OpenRoomContext {
  /** The open room; absent until a load sets it. */
  room: Room | undefined;
  readonly afterFrame: (work: () => void) => void;
  readonly hasInternet: () => Promise<boolean>;
  readonly toast: (message: string) => void;

  constructor(
    readonly useCases: ChatRoomUseCases,
    readonly services: ChatRoomServices,
    private readonly host: RoomHost,
  ) {
    this.afterFrame = services.afterFrame ?? ((work) => void requestAnimationFrame(() => work()));
    this.hasInternet = services.hasInternet ?? (() => InternetStatus.hasInternet());
    this.toast = services.toast ?? ((message) => AppToast.show(message));
  }

  /** The state object's main state. */
  get state(): ViewState {
    return this.host.getState();
  }

  set state(state: ViewState) {
    this.host.setState(state);
  }

  get isDisposed(): boolean {
    return this.host.isDisposed();
  }

  notifyListeners(): void {
    this.host.redraw();
  }
}

export const report = (error: unknown): void => firebaseCore.recordError(error);
