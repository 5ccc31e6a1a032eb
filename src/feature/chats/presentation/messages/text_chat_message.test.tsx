/*
 * Mounts single message bubbles against a recording room and checks what shows, which buttons
 * exist and what the bubble asks of the room. The main table follows each message through three
 * moments: untouched, held and released. Later groups cover the status icon of own messages, taps
 * with and without a selection, refused document addresses, and names with mentions. The fixture
 * changes nothing when asked, so what a test sees after a press comes from the bubble's own state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gi } from '../../../../di/container';
import { ExternalTokens } from '../../../../di/external_tokens';
import type { FirebaseStorageService } from '../../../../platform/firebase_storage';
import { DialogHost } from '../../../../shared/dialogs/dialog_host';
import { ChatMessageModel } from '../../data/model/chat_message_model';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { Participant } from '../../domain/entities/participant';
import { Room } from '../../domain/entities/room';
import { TextChatMessage, type BubbleRoom } from './text_chat_message';

/** The room as a bubble sees it: it records what the bubble asks. */
class RoomFixture implements BubbleRoom {
  meId = 'u-me';
  selectedMessages: ChatMessage[] = [];
  knownRoom = new Room({ roomId: 'r', isGroup: true });
  /**
   * The mention test relies on these two names being known and on "Nadie" being absent.
   */
  participants = [new Participant('u-ana', '', 'Ana'), new Participant('u-luis', '', 'Luis')];
  participantColors = new Map<string, string>();
  visibleReply = false;
  replyMessageId: string | undefined;
  /**
   * Calls are kept in order as short strings, so one comparison covers which were made, for which
   * message and in what sequence.
   */
  readonly asked: string[] = [];
  updateSelectionMode(message: ChatMessageModel): void {
    this.asked.push(`select ${message.msgId}`);
  }
  onMessageReply(): void {
    // Reads the field at the time of the call, so the entry holds the id only if the bubble has
    // set it beforehand.
    this.asked.push(`reply ${this.replyMessageId}`);
  }
  async eraseTouchAndDeleteMessage(messageId: string): Promise<void> {
    this.asked.push(`erase ${messageId}`);
  }
  addPlay(): void {}
}

// Pictures of messages come as download addresses; the viewer asks storage only of "gs://" ones.
const storage = {
  refFromURL: () => {
    throw new Error('storage/invalid-url');
  },
} as unknown as FirebaseStorageService;
// Must run before the first mount: PreviewLink takes the preferences from the container when it
// first needs its cache.
beforeAll(() => {
  gi.registerSingleton(ExternalTokens.firebaseStorage, storage);
  gi.registerSingleton(ExternalTokens.preferences, AsyncStorage);
});
afterAll(() => gi.reset());

const image = 'https://files.test/a.jpg';
/**
 * The defaults describe a message from another member. The given fields are spread last, so a case
 * can replace any default, as the footer cases do with senderId.
 */
const msg = (
  fields: ConstructorParameters<typeof ChatMessageModel>[0],
  extra?: ConstructorParameters<typeof ChatMessageModel>[1],
) =>
  new ChatMessageModel(
    { msgId: 'm-1', roomId: 'r', senderId: 'u-ana', createdAt: '2024-03-14T12:05:00Z', ...fields },
    extra,
  );

/**
 * The dialog host is mounted beside the bubble so that the notice openAddress raises through
 * showDialog can be found on the screen. The room is returned so that a test can read what was
 * asked of it.
 */
function mount(message: ChatMessageModel, room = new RoomFixture(), isMine = false) {
  render(
    <>
      <TextChatMessage
        message={message}
        followsSameSender={false}
        isMine={isMine}
        provider={room}
        onTapReply={() => undefined}
      />
      <DialogHost />
    </>,
  );
  return room;
}

/**
 * Without exact matching, part of a text is enough and case is ignored, so a row may give only a
 * fragment.
 */
const seen = (text: string) => screen.queryAllByText(text, { exact: false }).length > 0;
/**
 * Pressing in and out are sent as two separate events, which lets a test look at the bubble while
 * it is still held.
 */
const hold = () => fireEvent(screen.getByTestId('touch-button'), 'pressIn');
const release = () => fireEvent(screen.getByTestId('touch-button'), 'pressOut');
/**
 * The query form gives null for a missing element instead of throwing, so absence can be checked
 * too.
 */
const hasButton = () => screen.queryByTestId('touch-button') !== null;
const hasImage = () => screen.queryByTestId('message-image') !== null;

describe('a bubble by lifetime, pressed and released', () => {
  // An empty text means that no text is looked for at that moment; button and image are compared
  // in every check.
  type Look = { text: string; button: boolean; image: boolean };
  test.each<[string, ChatMessageModel, Look, Look, Look, number]>([
    [
      'a normal text',
      msg({ msgLife: 'NORMAL', message: 'hola' }),
      { text: 'hola', button: false, image: false },
      { text: 'hola', button: false, image: false },
      { text: 'hola', button: false, image: false },
      0,
    ],
    [
      'a confidential text shows again and again',
      msg({ msgLife: 'TOUCH_SHOW', message: 'clave 42' }),
      { text: 'Mensaje confidencial. tocar para ver...', button: true, image: false },
      { text: 'clave 42', button: true, image: false },
      { text: 'Mensaje confidencial. tocar para ver...', button: true, image: false },
      0,
    ],
    [
      'a view-once text is gone for good once released',
      msg({ msgLife: 'TOUCH_SHOW_DELETE', message: 'clave 42' }),
      { text: 'Mensaje confidencial. tocar para ver...', button: true, image: false },
      { text: 'clave 42', button: true, image: false },
      { text: '...mensaje no disponible...', button: false, image: false },
      1,
    ],
    [
      'a confidential picture without text shows while held',
      msg({ msgLife: 'TOUCH_SHOW', fileType: 'IMAGEN', fileURL: image }),
      { text: 'Mensaje confidencial. tocar para ver...', button: true, image: false },
      { text: '', button: true, image: true },
      { text: 'Mensaje confidencial. tocar para ver...', button: true, image: false },
      0,
    ],
    [
      'a view-once picture without text is seen once',
      msg({ msgLife: 'TOUCH_SHOW_DELETE', fileType: 'IMAGEN', fileURL: image }),
      { text: 'Mensaje confidencial. tocar para ver...', button: true, image: false },
      { text: '', button: true, image: true },
      { text: '...mensaje no disponible...', button: false, image: false },
      1,
    ],
  ])('%s', (_name, message, before, held, after, erases) => {
    const room = mount(message);
    const check = (look: Look) => {
      if (look.text) expect(seen(look.text)).toBe(true);
      expect([hasButton(), hasImage()]).toEqual([look.button, look.image]);
    };
    check(before);
    // A message without a reveal button cannot be held, so its row ends here and its last two
    // looks and erase count are not compared.
    if (!before.button) return;
    act(() => hold());
    check(held);
    // Needed apart from the check above, which looks for no text when a picture without a caption
    // is held.
    expect(seen('Mensaje confidencial')).toBe(false);
    act(() => release());
    check(after);
    // Only the rows with TOUCH_SHOW_DELETE expect one request to erase; a TOUCH_SHOW message can
    // be held again and must ask for none.
    expect(room.asked.filter((a) => a.startsWith('erase'))).toHaveLength(erases);
  });

  test('an erased view-once message shows only that it is not available, without time or button', () => {
    // No press is needed here: the bubble asks isErased when its state is created, so it is drawn
    // as used up from its first render.
    mount(msg({ msgLife: 'TOUCH_SHOW_DELETE', message: '' }));
    expect(seen('...mensaje no disponible...')).toBe(true);
    expect([hasButton(), screen.queryByTestId('message-footer')]).toEqual([false, null]);
  });

  test('a hidden confidential text with a link and a mention shows neither, nor fetches a preview', async () => {
    mount(msg({ msgLife: 'TOUCH_SHOW', message: 'mira https://x.y @Ana' }));
    expect(seen('https://x.y')).toBe(false);
    // A hidden message takes the branch that works out no preview address, so PreviewLink is not
    // mounted and starts no lookup.
    expect(screen.queryByTestId('preview-link-loading')).toBeNull();
    act(() => hold());
    expect(seen('https://x.y')).toBe(true);
    // Shown, the link asks for its preview; this test's page has none to give.
    await screen.findByTestId('preview-link-none');
  });
});

describe('the footer of own messages', () => {
  // The first row leaves out sendStatus and depends on sendCompleted alone; the others are told
  // apart by sendStatus.
  test.each<[string, ChatMessageModel, string]>([
    [
      'composed, not yet posted',
      msg({ message: 'a', senderId: 'u-me' }, { sendCompleted: false }),
      'status-unsent',
    ],
    ['pending', msg({ message: 'a', senderId: 'u-me', sendStatus: 'PENDING' }), 'status-unsent'],
    ['failed', msg({ message: 'a', senderId: 'u-me', sendStatus: 'FAILED' }), 'status-failed'],
    ['sent', msg({ message: 'a', senderId: 'u-me', sendStatus: 'SENT' }), 'status-sent'],
  ])('%s', (_name, message, icon) => {
    // The bubble goes by this flag and not by senderId when it decides whether to draw a status
    // icon.
    mount(message, new RoomFixture(), true);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });
});

describe('taps', () => {
  test('a tap during a selection toggles the message and never opens its picture; a long press toggles too', () => {
    const room = new RoomFixture();
    // One other selected message is enough for selection mode. The fixture never changes the list,
    // so the tap and the long press both meet an unselected m-1 in the same mode.
    room.selectedMessages = [msg({ msgId: 'm-other' })];
    mount(msg({ fileType: 'IMAGEN', fileURL: image }), room);
    fireEvent.press(screen.getByTestId('message-bubble'));
    fireEvent(screen.getByTestId('message-bubble'), 'longPress');
    expect(room.asked).toEqual(['select m-1', 'select m-1']);
    expect(screen.queryByTestId('message-picture-viewer')).toBeNull();
  });

  test('without a selection a tap opens the picture itself, not a placeholder', async () => {
    mount(msg({ fileType: 'IMAGEN', fileURL: image }));
    // The awaited act lets work started by the tap settle before the viewer is looked up.
    await act(async () => fireEvent.press(screen.getByTestId('message-bubble')));
    expect(screen.getByTestId('message-picture-zoom-image').props.source).toEqual([{ uri: image }]);
  });

  test.each(['javascript:alert(document.cookie)', 'data:text/html,<script>x</script>'])(
    'a document at %j is not handed to the system',
    async (address) => {
      mount(msg({ fileType: 'DOCUMENTO', fileURL: address, fileOriginalName: 'informe.pdf' }));
      await act(async () => fireEvent.press(screen.getByTestId('message-bubble')));
      // The notice is what openAddress shows when it has not opened an address, so finding it
      // stands for the refusal.
      expect(seen('No se puede visualizar el archivo')).toBe(true);
    },
  );

  test("a group member's header shows the cut name; mentions of two members stand out", () => {
    mount(msg({ message: 'hola @Ana y @Luis, no @Nadie', senderName: 'Bartolomé de las Casas y Fonseca' }));
    // The name has 32 characters; the first 30 stay and three dots follow.
    expect(seen('Bartolomé de las Casas y Fonse...')).toBe(true);
    expect(screen.getByText('@Ana').props.style).toMatchObject({ color: '#0091FF', fontWeight: 'bold' });
    expect(screen.getByText('@Luis').props.style).toMatchObject({ color: '#0091FF' });
    expect(screen.queryByText('@Nadie')).toBeNull();
  });
});
