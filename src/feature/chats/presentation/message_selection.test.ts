/** @jest-environment node */
import { ChatMessageModel } from '../data/model/chat_message_model';
import { Room } from '../domain/entities/room';
import { maxSelectedMessages, noSelectionFlags, selectionFlags, toggledSelection } from './message_selection';

const me = 'u-me';
/**
 * Gives each message its own id, because messages with the same id would count as one when a
 * selection is toggled.
 */
let next = 0;
/**
 * By default a normal message of the member's own; without a `fileType` it counts as text even
 * when `message` is missing. `fields` comes last and replaces any default.
 */
const msg = (fields: ConstructorParameters<typeof ChatMessageModel>[0] = {}) =>
  new ChatMessageModel({ msgId: `m-${(next += 1)}`, msgLife: 'NORMAL', senderId: me, ...fields });
/**
 * An incomplete image keeps its `fileType`, so it still counts as a file for downloading but adds
 * no kind for sharing.
 */
const image = (complete = true) =>
  msg({ fileType: 'IMAGEN', ...(complete ? { fileURL: 'https://f/a.jpg', fileName: 'a.jpg' } : {}) });
const video = () => msg({ fileType: 'VIDEO', fileURL: 'https://f/v.mp4', fileName: 'v.mp4' });
const group = new Room({ roomId: 'g', isGroup: true });
const personal = new Room({ roomId: 'p' });
const list = new Room({ roomId: 'l', isDiffusion: true });

type Flags = [copy: boolean, forward: boolean, share: boolean, download: boolean, del: boolean];
/**
 * The order must match `Flags` and the expected rows, as five booleans in the wrong order would
 * still compile.
 */
const asTuple = (f: ReturnType<typeof selectionFlags>): Flags => [
  f.canCopy,
  f.canForward,
  f.canShare,
  f.canDownload,
  f.canDelete,
];

describe('the actions offered for a selection', () => {
  // In the second row the files are of two kinds, so sharing is off while downloading stays on. In
  // the last row the room is unknown, so even the member's own messages cannot be deleted.
  test.each<[string, () => ChatMessageModel[], Room | undefined, Flags]>([
    ['one own text in a group', () => [msg({ message: 'hola' })], group, [true, true, true, false, true]],
    ['two images and a video', () => [image(), image(), video()], group, [false, true, false, true, true]],
    ['two complete images', () => [image(), image()], group, [false, true, true, true, true]],
    [
      'two images without their address yet',
      () => [image(false), image(false)],
      group,
      [false, true, false, true, true],
    ],
    ['own text in a broadcast list', () => [msg({ message: 'a' })], list, [true, true, true, false, false]],
    [
      "the other member's text in a personal room",
      () => [msg({ senderId: 'u-other' })],
      personal,
      [true, true, true, false, true],
    ],
    [
      "the other member's text in a group",
      () => [msg({ senderId: 'u-other' })],
      group,
      [true, true, true, false, false],
    ],
    [
      'a confidential text with a normal one',
      () => [msg({ msgLife: 'TOUCH_SHOW' }), msg()],
      group,
      [false, false, false, false, true],
    ],
    [
      'a view-once image, room not yet known',
      () => [image(), msg({ msgLife: 'TOUCH_SHOW_DELETE' })],
      undefined,
      [false, false, false, false, false],
    ],
  ])('%s', (_name, selected, room, expected) => {
    expect(asTuple(selectionFlags(selected(), me, room))).toEqual(expected);
  });

  test('nothing selected offers nothing', () => {
    expect(selectionFlags([], me, personal)).toEqual(noSelectionFlags);
  });
});

describe('toggling a message in the selection', () => {
  test('a message is added, and removed by its id even from another copy', () => {
    const a = msg();
    const added = toggledSelection([], a)!;
    expect(added).toEqual([a]);
    // The copy has a different text and is another object, so a comparison by reference or by
    // content would have added it instead.
    expect(toggledSelection(added, a.with({ message: 'otra copia' }))).toEqual([]);
  });

  test('an eleventh message changes nothing, but a selected one can still go', () => {
    // Ten messages with different ids fill the selection exactly.
    const full = Array.from({ length: maxSelectedMessages }, () => msg());
    expect(toggledSelection(full, msg())).toBeUndefined();
    // Removal is tried before the limit is checked, so a full selection of ten goes down to nine.
    expect(toggledSelection(full, full[3]!)).toHaveLength(maxSelectedMessages - 1);
  });
});
