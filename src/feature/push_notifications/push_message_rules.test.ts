/*
 * Checks the rules that turn a push message into a local notification and a tap on it into a page.
 * A message and its context go through `notificationFor`, which gives a notification or null; its
 * payload text goes through `parsePayload` and then `tapTarget`, which also looks at the
 * navigator's state. Everything is plain data in and out, so no plugin or navigator runs here.
 */
import { hashCode } from '../../core/util/hash_code';
import type { RemoteMessage } from '../../platform/firebase_messaging';
import { ChatRoomArgs } from '../chats/domain/entities/chat_room_args';
import { Room } from '../chats/domain/entities/room';
import { NotificationType, NotificationTypeExtension } from './domain/notification_type';
import {
  clickActionEntry,
  notificationFor,
  parsePayload,
  tapTarget,
  type NavigatorState,
  type NotificationContext,
} from './push_message_rules';

const me = 'u-me';
/**
 * JSON text and not an object, because `tarea` carries the task as a string inside the message
 * data.
 */
const task = JSON.stringify({ _id: 't-7', title: 'Repartir volantes' });
/**
 * The default is a member in the foreground with 'r-open' on screen. `over` is spread last, so
 * even an explicit null or undefined replaces a default.
 */
const signedIn = (over: Partial<NotificationContext> = {}): NotificationContext => ({
  userId: me,
  openRoomId: 'r-open',
  isBackground: false,
  ...over,
});
/** Several pages are open; the last one opened by name is the home page. */
const deepInApp: NavigatorState = { exists: true, canGoBack: true, currentSettings: { name: 'home' } };

const push = (
  data: Record<string, unknown>,
  notification?: RemoteMessage['notification'],
): RemoteMessage => ({
  data,
  notification,
});

describe("every type: foreground and background, open room and another room, own and others' messages", () => {
  it.each([
    ['CONTAINER_PENDING_REQUEST', NotificationType.channelRequestPending, 'none'],
    ['CHANGED_ROLE', NotificationType.changeRole, 'none'],
    ['CHAT_DM', NotificationType.chatDM, 'chatRoom'],
    ['CHAT_BROADCAST', NotificationType.chatBroadCast, 'chatRoom'],
    ['NEW_POST', NotificationType.newPost, 'none'],
    ['POST_COMMENT', NotificationType.postComment, 'none'],
    ['NEW_EVENT', NotificationType.newEvent, 'none'],
    ['UPDATED_EVENT', NotificationType.updateEvent, 'none'],
    ['DELETED_EVENT', NotificationType.deleteEvent, 'none'],
    ['DOWNLOAD_FILE', NotificationType.downloadFile, 'downloadedFile'],
    ['NEW_CHANNEL_EXPLORER', NotificationType.newChannelExplorer, 'none'],
    ['PROFILE_KIND', NotificationType.profileKind, 'none'],
    ['REPORT_COMMENT', NotificationType.reportComment, 'none'],
    ['REPORT_STATUS', NotificationType.reportStatus, 'none'],
    ['UNKNOWN', NotificationType.fileDownloaded, 'none'],
    ['POST_LIKE', NotificationType.postLike, 'none'],
    ['CONTAINER_ACCEPTED_REQUEST', NotificationType.containerAcceptedRequest, 'none'],
    ['CENTRO_VOTACION', NotificationType.electoralCenter, 'none'],
    ['LIVE', NotificationType.live, 'live'],
    ['TAREAS_ADD_RESPONSABLE', NotificationType.tareasAddResponsable, 'taskDetails'],
    ['TAREAS_RECORDATORIO', NotificationType.tareasRecordatorio, 'taskHome'],
  ])('%s is %s; its notification is shown for the room and a tap opens %s', (wire, type, opens) => {
    expect(NotificationTypeExtension.find(wire)).toBe(type);
    // One map serves all the types: `toUser` lets the personal ones through, `taskId` is for the
    // download and `tarea` for the task details. A field that a type does not need must not change
    // its result.
    const data = {
      type: wire,
      room: 'r-other',
      toUser: me,
      createdBy: 'u-other',
      title: 'T',
      body: 'B',
      taskId: 'k1',
      tarea: task,
    };
    const shown = notificationFor(push(data), signedIn());
    // The payload is compared as text, so the order of the keys counts: the click action entry
    // first, then the data as it came.
    expect(shown).toEqual({
      id: hashCode('r-other'),
      title: 'T',
      body: 'B',
      payload: JSON.stringify({ ...clickActionEntry, ...data }),
    });
    // The target is worked out from the payload text, not from `data`, so this covers the whole
    // way from a message to a tap.
    expect(tapTarget(parsePayload(shown!.payload)!, deepInApp).kind).toBe(opens);
    // The same message in the background, in the open room, and as the member's own.
    expect(notificationFor(push(data), signedIn({ isBackground: true }))?.id ?? null).toBe(
      wire === 'LIVE' ? 0 : null,
    );
    // The open room silences every type in the foreground, not just the chat ones.
    expect(notificationFor(push({ ...data, room: 'r-open' }), signedIn())).toBeNull();
    expect(notificationFor(push({ ...data, createdBy: me }), signedIn())).toBeNull();
    // Being the member's own message outweighs the background exception, so even 'LIVE' gives
    // nothing here.
    expect(notificationFor(push({ ...data, createdBy: me }), signedIn({ isBackground: true }))).toBeNull();
  });

  // The way back is not symmetric: `find` on the wire name of `unknown` gives `fileDownloaded`.
  it('gives each member its own wire name; both "UNKNOWN" members share one', () => {
    expect(NotificationTypeExtension.wireName(NotificationType.unknown)).toBe('UNKNOWN');
    expect(NotificationTypeExtension.wireName(NotificationType.fileDownloaded)).toBe('UNKNOWN');
    expect(NotificationTypeExtension.wireName(NotificationType.tareasRecordatorio)).toBe(
      'TAREAS_RECORDATORIO',
    );
  });

  // The `unknown` member is reached by a value that is no string or by a name not in the list. The
  // text 'unknown' does not lead there, as it matches the earlier `fileDownloaded`.
  it.each([
    ['chat_dm', NotificationType.chatDM],
    ['unknown', NotificationType.fileDownloaded],
    [undefined, NotificationType.unknown],
    [42, NotificationType.unknown],
    ['CHAT_DELETE_BROADCAST', NotificationType.unknown],
  ])('find(%p) is %s', (text, type) => {
    expect(NotificationTypeExtension.find(text)).toBe(type);
  });
});

// Own messages are recognised by `createdBy`. With nobody signed in, a message without `createdBy`
// must not be taken as the member's own, or two absent values would hide it.
describe('which messages show a notification, with which id', () => {
  // A message that passes every check in the foreground; most rows change one or two of its
  // fields. It has no `toUser`, which matters only for personal types such as 'CHAT_DM' and
  // 'CHANGED_ROLE'.
  const chat = {
    type: 'CHAT_BROADCAST',
    room: 'r-other',
    createdBy: 'u-other',
    title: 'Grupo',
    body: 'Hola',
  };
  // The last column is the expected id, or null for no notification. In the background only the
  // exact text 'LIVE' passes, under id 0 even though it has a room; lower case fails here although
  // `find` ignores case. A personal type needs `toUser` to equal the user id, and with nobody
  // signed in an absent one passes. A message without `room` gets id 0 and is not mistaken for the
  // open room, even when none is open.
  it.each<[string, RemoteMessage, NotificationContext, number | null]>([
    ['foreground, another room, another member', push(chat), signedIn(), hashCode('r-other')],
    ["foreground, the member's own message", push({ ...chat, createdBy: me }), signedIn(), null],
    ['foreground, the open room', push({ ...chat, room: 'r-open' }), signedIn(), null],
    ['background, a chat message', push(chat), signedIn({ isBackground: true }), null],
    ['background, "LIVE"', push({ ...chat, type: 'LIVE' }), signedIn({ isBackground: true }), 0],
    [
      'background, "live" in lower case',
      push({ ...chat, type: 'live' }),
      signedIn({ isBackground: true }),
      null,
    ],
    [
      'background, the member\'s own "LIVE"',
      push({ ...chat, type: 'LIVE', createdBy: me }),
      signedIn({ isBackground: true }),
      null,
    ],
    [
      'background, "LIVE" of the room open on screen',
      push({ ...chat, type: 'LIVE', room: 'r-open' }),
      signedIn({ isBackground: true, openRoomId: undefined }),
      0,
    ],
    ['a "CHAT_DM" for another member', push({ ...chat, type: 'CHAT_DM', toUser: 'u-x' }), signedIn(), null],
    [
      'a "CHAT_DM" for the member',
      push({ ...chat, type: 'CHAT_DM', toUser: me }),
      signedIn(),
      hashCode('r-other'),
    ],
    [
      'a "CHANGED_ROLE" without "toUser"',
      push({ type: 'CHANGED_ROLE', createdBy: 'u-other' }),
      signedIn(),
      null,
    ],
    [
      'a "NEW_POST" for another member (not a personal type)',
      push({ ...chat, type: 'NEW_POST', toUser: 'u-x' }),
      signedIn(),
      hashCode('r-other'),
    ],
    [
      'nobody signed in, no "createdBy"',
      push({ type: 'NEW_POST', room: 'r-1' }),
      signedIn({ userId: null }),
      hashCode('r-1'),
    ],
    [
      'nobody signed in, a "CHAT_DM" without "toUser"',
      push({ type: 'CHAT_DM', room: 'r-1' }),
      signedIn({ userId: null }),
      hashCode('r-1'),
    ],
    [
      'no chat room open, a message without "room"',
      push({ type: 'NEW_POST', title: 'x' }),
      signedIn({ openRoomId: null }),
      0,
    ],
    ['a message without "room" while a room is open', push({ type: 'NEW_POST' }), signedIn(), 0],
  ])('%s', (_case, message, context, id) => {
    // `??` keeps id 0 apart from null; with `||` a notification under id 0 would look like none at
    // all.
    expect(notificationFor(message, context)?.id ?? null).toBe(id);
  });

  it('reads the "data" entry when present (a map, or the JSON text of one), else the whole map', () => {
    const inner = { type: 'NEW_POST', room: 'r-9', title: 'Foro', body: 'Nuevo' };
    // The first form has an outer `type` too, which shows that the inner map wins; the second
    // holds the same map as JSON text.
    for (const data of [{ data: inner, type: 'ignored' }, { data: JSON.stringify(inner) }]) {
      const shown = notificationFor(push(data), signedIn());
      expect(shown).toMatchObject({ id: hashCode('r-9'), title: 'Foro', body: 'Nuevo' });
      // The payload holds the inner map without its wrapper, so a tap finds `type` and `room` at
      // the top level.
      expect(parsePayload(shown!.payload)).toEqual({ ...clickActionEntry, ...inner });
    }
  });

  it('shows the notification part of a message without data, under id 0; nothing without one', () => {
    // With no data the payload is the click action entry alone, and the null body becomes an empty
    // text.
    expect(notificationFor(push({}, { title: 'Aviso', body: null }), signedIn())).toEqual({
      id: 0,
      title: 'Aviso',
      body: '',
      payload: JSON.stringify(clickActionEntry),
    });
    expect(notificationFor(push({}), signedIn())).toBeNull();
  });

  it('gives absent texts as empty texts', () => {
    expect(notificationFor(push({ type: 'NEW_POST' }), signedIn())).toMatchObject({ title: '', body: '' });
  });
});

describe('what a tap opens', () => {
  const chatPayload = { type: 'CHAT_DM', room: 'r-5' };
  // `canGoBack` false stands for a single open page, where a target is pushed on top instead of
  // replacing others.
  const onlyPage: NavigatorState = { exists: true, canGoBack: false, currentSettings: { name: 'splash' } };
  // The open room is known from the arguments of the last page opened by name, so they have to be
  // real `ChatRoomArgs` with the room inside.
  const inRoom = (roomId: string): NavigatorState => ({
    exists: true,
    canGoBack: true,
    currentSettings: { name: 'chat_room', arguments: new ChatRoomArgs(new Room({ roomId })) },
  });

  // For chat and 'LIVE' targets, `replace` follows `canGoBack`: false with one page, true with
  // more. Before the navigator exists both give 'none'. Broken task text opens nothing, whereas
  // valid JSON without an '_id' still opens the details, with an empty id.
  it.each<[string, Record<string, unknown>, NavigatorState, unknown]>([
    [
      'a chat message with one page open: pushed on top',
      chatPayload,
      onlyPage,
      { kind: 'chatRoom', replace: false },
    ],
    ['a chat message for the room opened last: nothing', chatPayload, inRoom('r-5'), { kind: 'none' }],
    [
      'a chat message for another room: pages above the first replaced',
      chatPayload,
      inRoom('r-4'),
      { kind: 'chatRoom', replace: true },
    ],
    [
      'a chat message before the navigator exists: nothing',
      chatPayload,
      { exists: false, canGoBack: false },
      { kind: 'none' },
    ],
    ['"LIVE" with one page: pushed on top', { type: 'LIVE' }, onlyPage, { kind: 'live', replace: false }],
    ['"LIVE" with more pages: the only page', { type: 'LIVE' }, deepInApp, { kind: 'live', replace: true }],
    [
      '"LIVE" before the navigator exists: nothing',
      { type: 'LIVE' },
      { exists: false, canGoBack: false },
      { kind: 'none' },
    ],
    ['a download without a task id: nothing', { type: 'DOWNLOAD_FILE' }, deepInApp, { kind: 'none' }],
    [
      'a task whose "tarea" is no JSON: nothing',
      { type: 'TAREAS_ADD_RESPONSABLE', tarea: '{' },
      deepInApp,
      { kind: 'none' },
    ],
    [
      'a task without "_id": its details with an empty id',
      { type: 'TAREAS_ADD_RESPONSABLE', tarea: '{}' },
      deepInApp,
      { kind: 'taskDetails', args: { taskId: '', fromTaskList: true } },
    ],
  ])('%s', (_case, payload, navigator, expected) => {
    // Compares only the fields a row lists, so the chat rows say nothing about `args`; the next
    // test checks those in full.
    expect(tapTarget(payload, navigator)).toMatchObject(expected as object);
  });

  it('opens the room by its id alone, passing whether the tap launched the app', () => {
    // The third argument tells that the tap launched the app, and it comes back as the second one
    // of `ChatRoomArgs`.
    const target = tapTarget(chatPayload, onlyPage, true);
    expect(target).toEqual({
      kind: 'chatRoom',
      replace: false,
      args: new ChatRoomArgs(new Room({ roomId: 'r-5' }), true, false),
    });
  });

  // The id is taken from inside the JSON text of `tarea`, here 't-7', and not from a field of the
  // message itself.
  it('opens the task of "tarea" by its "_id", with the flag set', () => {
    expect(tapTarget({ type: 'TAREAS_ADD_RESPONSABLE', tarea: task }, deepInApp)).toMatchObject({
      kind: 'taskDetails',
      args: { taskId: 't-7', fromTaskList: true },
    });
  });

  // Four ways to fail: no payload, not a string, not JSON, and JSON that is a list and not a map.
  it.each([[undefined], [42], ['not json'], ['[1,2]']])('a payload %p is not handled', (payload) => {
    expect(parsePayload(payload)).toBeUndefined();
  });
});
