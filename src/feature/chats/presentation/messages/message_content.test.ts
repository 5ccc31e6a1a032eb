/** @jest-environment node */
import { ChatMessageModel } from '../../data/model/chat_message_model';
import { extensionOfAddress, isErased, quoteOf, replyCardLines } from './message_content';

// The extension is whatever follows the last dot of the last path segment, with the query cut
// first: "a.b.pdf?x=1" becomes "a.b.pdf", then "pdf". A name without a dot comes back whole, since
// lastIndexOf gives -1 and the slice then starts at 0. Letter case is kept.
test.each([
  ['https://s/o/a.b.pdf?x=1', 'pdf'],
  ['https://s/o/informe', 'informe'],
  ['https://s.io/v1/foto.JPG', 'JPG'],
])('the extension of %j is %j', (address, extension) => {
  expect(extensionOfAddress(address)).toBe(extension);
});

describe('the lines of a quote card', () => {
  // The lifetime is tested before text and file, which is why "secreto" gives the hidden text and
  // never reaches the card. Only a message of ordinary lifetime falls through to its text, then
  // its file type, then an empty line. The view-once picture has no text but still has an address,
  // so it counts as hidden and not as erased.
  test.each<
    [string, ConstructorParameters<typeof ChatMessageModel>[0], boolean, { sender: string; text: string }]
  >([
    ['own message', { message: 'hola', senderName: 'Ana' }, true, { sender: 'Tú', text: 'hola' }],
    [
      'a picture without text',
      { fileType: 'IMAGEN', fileURL: 'https://f/a.jpg', senderName: 'Ana' },
      false,
      { sender: 'Ana', text: 'IMAGEN' },
    ],
    ['nothing at all, no sender name', {}, false, { sender: '', text: '' }],
    [
      'a confidential text',
      { msgLife: 'TOUCH_SHOW', message: 'secreto' },
      false,
      { sender: '', text: 'Mensaje oculto' },
    ],
    [
      'an erased view-once text',
      { msgLife: 'TOUCH_SHOW_DELETE', message: '' },
      false,
      { sender: '', text: 'Mensaje eliminado satisfactoriamente.' },
    ],
    [
      'a view-once picture not yet seen',
      { msgLife: 'TOUCH_SHOW_DELETE', fileType: 'IMAGEN', fileURL: 'https://f/a.jpg' },
      false,
      { sender: '', text: 'Mensaje oculto' },
    ],
  ])('%s', (_name, fields, isMine, expected) => {
    expect(replyCardLines(new ChatMessageModel(fields), isMine)).toEqual(expected);
  });

  test('a quote is made from the reply fields; a message answering none has none', () => {
    const answer = new ChatMessageModel({
      msgId: 'm-2',
      message: 'sí',
      reply: 'm-1',
      messageReply: 'pregunta',
      senderIdReply: 'u-a',
      senderNameReply: 'Ana',
      fileTypeReply: 'IMAGEN',
      fileURLReply: 'https://f/a.jpg',
      msgLifeReply: 'NORMAL',
    });
    // Only the listed fields are compared; the reply's type and creation time are not set above
    // and so stay unchecked here.
    expect(quoteOf(answer)).toMatchObject({
      msgId: 'm-1',
      message: 'pregunta',
      senderId: 'u-a',
      senderName: 'Ana',
      fileType: 'IMAGEN',
      fileURL: 'https://f/a.jpg',
      msgLife: 'NORMAL',
    });
    expect(quoteOf(new ChatMessageModel({ msgId: 'm-3' }))).toBeUndefined();
  });
});

// Erased needs the view-once lifetime together with blank text, blank address and no local file.
// The voice note fails on its address, the unseen text on its message, and the last row already on
// its lifetime.
test.each<[string, ConstructorParameters<typeof ChatMessageModel>[0], boolean]>([
  ['a view-once text seen', { msgLife: 'TOUCH_SHOW_DELETE', message: '' }, true],
  ['a view-once voice note never seen', { msgLife: 'TOUCH_SHOW_DELETE', fileURL: 'https://f/a.mp3' }, false],
  ['a view-once text not seen', { msgLife: 'TOUCH_SHOW_DELETE', message: 'x' }, false],
  ['a confidential attachment', { msgLife: 'TOUCH_SHOW', fileURL: 'https://f/a.jpg' }, false],
])('%s is erased: %s', (_name, fields, erased) => {
  expect(isErased(new ChatMessageModel(fields))).toBe(erased);
});
