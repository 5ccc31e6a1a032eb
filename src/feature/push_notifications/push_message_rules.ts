import { hashCode } from '../../core/util/hash_code';
import { JsonReader, type JsonMap } from '../../core/util/json_reader';
import type { RemoteMessage } from '../../platform/firebase_messaging';
import type { RouteSettings } from '../../shared/router/app_router';
import { ChatRoomArgs, Room } from '../chats';
import { DetailsTaskPageArgs, TaskManagementHomePageArgs } from '../task_management';
import { NotificationType, NotificationTypeExtension } from './domain/notification_type';

/** The marker entry that every notification payload starts with; nothing reads its value. */
export const clickActionEntry = { click_action: 'MIRVO_NOTIFICATION_CLICK' } as const;

/** The type of a chat message deleted for everybody; it is no `NotificationType`. */
export const chatDeleteBroadcast = 'CHAT_DELETE_BROADCAST';

/** Id of notifications without a room and of every notification shown in the background. */
export const defaultNotificationId = 0;

/** The types shown only to the member they are addressed to ("toUser"). */
const personalTypes: ReadonlySet<NotificationType> = new Set([
  NotificationType.newChannelExplorer,
  NotificationType.channelRequestPending,
  NotificationType.changeRole,
  NotificationType.profileKind,
  NotificationType.chatDM,
]);

/** The data of a message: its "data" entry when that is a map (or the JSON text of one), else the whole map. */
export function messageData(delivered: Record<string, unknown> | undefined): JsonMap {
  const inner = delivered?.data;
  if (JsonReader.isMap(inner)) return inner;
  if (typeof inner === 'string') {
    const parsed = parseJsonMap(inner);
    if (parsed) return parsed;
  }
  return delivered ?? {};
}

/** A JSON text of an object, decoded; absent for anything else. */
export function parseJsonMap(text: unknown): JsonMap | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return JsonReader.isMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The local notification of a push message. */
export interface PushNotificationRequest {
  id: number;
  title: string;
  body: string;
  payload: string;
}

export interface NotificationContext {
  /** The stored member id; absent when nobody is signed in. */
  userId: string | null;
  /** The id of the open chat room, if one is open. */
  openRoomId?: string | null;
  isBackground: boolean;
}

/** The notification id of a room's messages; the room's notification is removed by the same id. */
export const roomNotificationId = (room: unknown): number => hashCode(room);

/**
 * Decides whether a push message shows a local notification, and which. Messages for another
 * member, caused by the member (an absent "createdBy" is never the member's own), or of the open
 * room show nothing; in the background only "LIVE" messages are shown.
 */
export function notificationFor(
  message: RemoteMessage,
  context: NotificationContext,
): PushNotificationRequest | null {
  const data = messageData(message.data);
  if (Object.keys(data).length === 0) {
    if (!message.notification) return null;
    return {
      id: defaultNotificationId,
      title: textOf(message.notification.title),
      body: textOf(message.notification.body),
      payload: JSON.stringify(clickActionEntry),
    };
  }
  const userId = context.userId ?? null;
  if (personalTypes.has(NotificationTypeExtension.find(data.type))) {
    if ((data.toUser ?? null) !== userId) return null;
  }
  if (userId !== null && data.createdBy === userId) return null;
  const openRoomId = context.openRoomId ?? null;
  if (openRoomId !== null && data.room === openRoomId) return null;
  if (context.isBackground && data.type !== 'LIVE') return null;
  return {
    id: context.isBackground ? defaultNotificationId : roomNotificationId(data.room),
    title: textOf(data.title),
    body: textOf(data.body),
    payload: JSON.stringify({ ...clickActionEntry, ...data }),
  };
}

/** What a tapped notification opens. */
export type TapTarget =
  | { kind: 'none' }
  | { kind: 'chatRoom'; args: ChatRoomArgs; replace: boolean }
  | { kind: 'downloadedFile'; taskId: string }
  | { kind: 'live'; replace: boolean }
  | { kind: 'taskDetails'; args: DetailsTaskPageArgs }
  | { kind: 'taskHome'; args: TaskManagementHomePageArgs };

/** The navigator as the tap handling sees it. */
export interface NavigatorState {
  /** The shell's navigator is mounted. */
  exists: boolean;
  /** More than one page is open. */
  canGoBack: boolean;
  /** The settings of the page opened last by name. */
  currentSettings?: RouteSettings;
}

const nothing: TapTarget = { kind: 'none' };

/** The payload of a tapped notification, decoded; absent when it is not a text of a JSON object. */
export function parsePayload(payload: unknown): JsonMap | undefined {
  return parseJsonMap(payload);
}

/** What the tap on a notification with this payload opens. */
export function tapTarget(payload: JsonMap, navigator: NavigatorState, didLaunchApp = false): TapTarget {
  switch (NotificationTypeExtension.find(payload.type)) {
    case NotificationType.chatDM:
    case NotificationType.chatBroadCast:
      return chatRoomTarget(payload, navigator, didLaunchApp);
    case NotificationType.downloadFile:
      return typeof payload.taskId === 'string' && payload.taskId
        ? { kind: 'downloadedFile', taskId: payload.taskId }
        : nothing;
    case NotificationType.live:
      return navigator.exists ? { kind: 'live', replace: navigator.canGoBack } : nothing;
    case NotificationType.tareasAddResponsable: {
      const task = parseJsonMap(payload.tarea);
      if (!task) return nothing;
      const id = typeof task._id === 'string' ? task._id : '';
      return { kind: 'taskDetails', args: new DetailsTaskPageArgs(id, true) };
    }
    case NotificationType.tareasRecordatorio:
      return { kind: 'taskHome', args: new TaskManagementHomePageArgs() };
    default:
      return nothing;
  }
}

function chatRoomTarget(payload: JsonMap, navigator: NavigatorState, didLaunchApp: boolean): TapTarget {
  if (!navigator.exists) return nothing;
  const roomId = typeof payload.room === 'string' ? payload.room : undefined;
  const args = new ChatRoomArgs(new Room({ roomId }), didLaunchApp, false);
  if (!navigator.canGoBack) return { kind: 'chatRoom', args, replace: false };
  const current = navigator.currentSettings;
  const openRoomId = (current?.arguments as Partial<ChatRoomArgs> | undefined)?.room?.roomId;
  if (current?.name === 'chat_room' && openRoomId === roomId) return nothing;
  return { kind: 'chatRoom', args, replace: true };
}
