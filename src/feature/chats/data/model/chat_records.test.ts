/** @jest-environment node */
import { Room } from '../../domain/entities/room';
import { UserTag } from '../../domain/entities/user_tag';
import { ChatMessageModel } from './chat_message_model';
import { ListReportOptionsModel, ParticipantListingModel, RoomListingsModel } from './listing_models';
import { ReportOptionModel } from './report_option_model';
import { RoomModel } from './room_model';

/**
 * A complete sender for the rows that test something else, since `fromJson` refuses a message
 * without one.
 */
const sender = { _id: 'u-1', displayName: 'Ana', photoURL: 'gs://b/a.jpg' };

describe('reading a message of the server', () => {
  it.each([
    [
      'a counter and a row id given as fractions are truncated',
      { counter: 12.9, rowId: 3.0 },
      { counter: 12, rowId: 3 },
    ],
    ['"read" in the JSON is never taken', { read: true }, { read: false }],
    [
      'a sender without "_id" takes "data"/"sender"',
      { sender: { displayName: 'Ana' }, data: { sender: 'u-9' } },
      { senderId: 'u-9', senderName: 'Ana' },
    ],
    [
      'a reply fills the ten reply fields',
      {
        reply: {
          _id: 'm-0',
          msgType: 'IMAGEN',
          msgLife: 'NORMAL',
          message: 'eA==',
          fileType: 'jpg',
          fileURL: 'dQ==',
          fileName: 'bg==',
          createdAt: '2024-01-01',
          sender: { _id: 'u-2', displayName: 'Luis' },
        },
      },
      {
        reply: 'm-0',
        msgTypeReply: 'IMAGEN',
        msgLifeReply: 'NORMAL',
        messageReply: 'eA==',
        fileTypeReply: 'jpg',
        fileURLReply: 'dQ==',
        fileNameReply: 'bg==',
        createdAtReply: '2024-01-01',
        senderIdReply: 'u-2',
        senderNameReply: 'Luis',
      },
    ],
  ])('%s', (_case, json, expected) => {
    // The row is spread last, so it can replace the sender as a whole. That is how the third row
    // gets a sender with no "_id", which sends the reader on to "data".
    const message = ChatMessageModel.fromJson({ _id: 'm-1', sender, room: 'r-1', ...json });
    expect(message).toMatchObject({ msgId: 'm-1', roomId: 'r-1', ...expected });
  });

  // These rows are passed exactly as written, so each must carry a valid sender unless the sender
  // is what it tests. Without "data" a message is refused only when the sender has no "_id",
  // because the fallback is not evaluated otherwise.
  it.each([
    ['no "sender"', { _id: 'm-1' }],
    ['a "sender" that is a text', { sender: 'u-1' }],
    ['a sender without "_id" and no "data"', { sender: { displayName: 'Ana' } }],
    ['a number where a text belongs', { sender, message: 5 }],
    ['a text where a truth value belongs', { sender, isOpen: 'true' }],
    ['a counter that is a text', { sender, counter: '12' }],
    ['a "reply" that is not an object', { sender, reply: 'm-0' }],
    ['a "reply" without its sender', { sender, reply: { _id: 'm-0' } }],
  ])('refuses %s', (_case, json) => {
    expect(() => ChatMessageModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes the 49 keys in the backend order: "openRoom" for the open flag, nulls, no transient fields', () => {
    // The file and the `sendCompleted` flag are set on purpose: the checks below would prove
    // nothing if they were absent from the start.
    const message = new ChatMessageModel(
      { msgId: 'm-1', isOpen: true, message: 'hola' },
      { file: new Blob(['x']), sendCompleted: false },
    );
    const json = message.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(49);
    // The end of `slice` is exclusive, so these are the keys at positions 27 to 30, with
    // "openRoom" at 29. Moving a key in the list that `toJson` walks breaks this check even when
    // the count stays 49.
    expect(keys.slice(27, 31)).toEqual(['msgLife', 'isUpdated', 'openRoom', 'createdAt']);
    expect(keys.at(-1)).toBe('fileOriginalName');
    expect(json).toMatchObject({
      msgId: 'm-1',
      openRoom: true,
      message: 'hola',
      reply: null,
      createdAtReply: null,
    });
    expect(keys).not.toEqual(expect.arrayContaining(['isOpen']));
    expect(keys.some((key) => key === 'file' || key === 'sendCompleted')).toBe(false);
    // `fromEntity` copies the 49 fields and passes no extras, so a message that goes through it
    // loses its file and its sending state.
    expect(ChatMessageModel.fromEntity(message)).toMatchObject({
      file: undefined,
      sendCompleted: undefined,
      message: 'hola',
    });
  });

  it('two messages with the same id are the same message', () => {
    // The texts differ, "a" and "b", so this fails if equality ever starts to compare content.
    // Code that needs to notice an edited message cannot rely on `equals`.
    expect(
      new ChatMessageModel({ msgId: 'm-1', message: 'a' }).equals(
        new ChatMessageModel({ msgId: 'm-1', message: 'b' }),
      ),
    ).toBe(true);
    expect(new ChatMessageModel({ msgId: 'm-1' }).equals(new ChatMessageModel({ msgId: 'm-2' }))).toBe(false);
  });
});

describe('reading and writing a room', () => {
  it('takes the id from a text or from an object under "room"; flags absent read as false, the pinned flag stays absent', () => {
    const byText = RoomModel.fromJson({ room: 'r-1', name: 'Equipo' });
    const byObject = RoomModel.fromJson({ room: { _id: 'r-1' }, name: 'Equipo' });
    expect(byText.roomId).toBe('r-1');
    // Compares the whole room, so the form of "room" may not influence any other field.
    expect(byObject).toEqual(byText);
    // A missing block flag becomes false, but a missing pin stays undefined, which keeps "not
    // told" apart from an explicit false.
    expect(byText).toMatchObject({
      isBlocked: false,
      hasBlocked: false,
      showGroups: false,
      isPinned: undefined,
    });
  });

  it('maps the server keys to their fields', () => {
    // Several server keys differ from the field they fill: "partnerUser" becomes `partnerId`,
    // "updatedAt" becomes `lastMsg`, and "isBloqued" becomes `isBlocked`. The last message passes
    // through unchanged, still encoded.
    const room = RoomModel.fromJson({
      room: 'r-1',
      partnerUser: 'u-2',
      picture: 'gs://b/p.jpg',
      unreadMsgCount: 3,
      updatedAt: 't1',
      isBloqued: true,
      hasBloqued: true,
      showGroups: true,
      lastMessage: 'aG9sYQ==',
    });
    expect(room).toMatchObject({
      partnerId: 'u-2',
      pictureUrl: 'gs://b/p.jpg',
      unreadMessages: 3,
      lastMsg: 't1',
      isBlocked: true,
      hasBlocked: true,
      showGroups: true,
      lastMessage: 'aG9sYQ==',
      phoneNumber: undefined,
    });
  });

  it.each([
    ['an unread count that is a text', { unreadMsgCount: '3' }],
    ['a name that is a number', { name: 4 }],
  ])('refuses %s', (_case, json) => {
    // The room id is valid here, so the error can come only from the key in the row.
    expect(() => RoomModel.fromJson({ room: 'r-1', ...json })).toThrow(TypeError);
  });

  it('writes 19 keys with "permissions" null and neither the mute flag nor the phone number', () => {
    const json = new RoomModel({ roomId: 'r-1', noPushNotification: true, phoneNumber: '+58' }).toJson();
    expect(Object.keys(json)).toHaveLength(19);
    // `toBeNull` also fails on undefined, so the key has to be written with an explicit null.
    expect(json['permissions']).toBeNull();
    // `in` finds a key even when its value is null, so both names must be left out entirely, not
    // just emptied.
    expect('noPushNotification' in json || 'phoneNumber' in json).toBe(false);
  });

  it('copyWith changes only what it is given; copy and equality take all 20 fields', () => {
    const room = new Room({
      roomId: 'r-1',
      description: 'Vecinos',
      isPinned: true,
      hasBlocked: false,
      showGroups: true,
    });
    const blocked = room.copyWith({ hasBlocked: true });
    expect(blocked).toEqual(
      new Room({ roomId: 'r-1', description: 'Vecinos', isPinned: true, hasBlocked: true, showGroups: true }),
    );
    expect(Room.copy(room).equals(room)).toBe(true);
    // Rooms compare by their fields, unlike messages: these two share the id "r-1" and differ only
    // in `hasBlocked`, yet are not equal.
    expect(blocked.equals(room)).toBe(false);
  });
});

describe('listings and small records', () => {
  it('a rooms listing needs its total and its list; an empty list writes null', () => {
    // Reading accepts an empty list but writing turns it into null, so the output does not have
    // the same shape as the input.
    expect(RoomListingsModel.fromJson({ totalCount: 0, rooms: [] }).toJson()).toEqual({
      totalCount: 0,
      rooms: null,
    });
    expect(() => RoomListingsModel.fromJson({ rooms: [] })).toThrow(TypeError);
    expect(() => RoomListingsModel.fromJson({ totalCount: 1 })).toThrow(TypeError);
  });

  it('report categories without "data" are none; members without "data" are an error', () => {
    expect(ListReportOptionsModel.fromJson({ totalCount: 0 }).data).toEqual([]);
    expect(() => ParticipantListingModel.fromJson({ totalCount: 0 })).toThrow(TypeError);
    // One member with just an id and a display name makes the whole listing fail; incomplete
    // members are not skipped.
    expect(() =>
      ParticipantListingModel.fromJson({ totalCount: 1, data: [{ _id: 'u-1', displayName: 'Ana' }] }),
    ).toThrow(TypeError);
  });

  // `optional` is worked out from the name while reading, as the JSON below carries no such key.
  // The match is exact: a lower-case first letter or a trailing space already gives false.
  it.each([
    ['Otro motivo', true],
    ['otro motivo', false],
    ['Otro motivo ', false],
    ['Spam', false],
  ])('the category "%s" asks for a description: %s', (name, optional) => {
    const option = ReportOptionModel.fromJson({ _id: 'c-1', name, name_en: 'x' });
    expect(option.optional).toBe(optional);
    // The derived flag is written out, so the result has one key more than what was read.
    expect(option.toJson()).toEqual({ _id: 'c-1', name, name_en: 'x', optional });
  });

  it('all mention tags are equal', () => {
    // Two separately built tags are compared, so equality cannot rest on being the same object.
    expect(new UserTag().equals(new UserTag())).toBe(true);
  });
});
