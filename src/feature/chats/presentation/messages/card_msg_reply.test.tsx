/*
 * Checks what a quoted message gives away, which addresses may be previewed, and what a link
 * preview shows while loading, when the page gives nothing and when fetching fails. The first two
 * are tables of cases; the last drives the component with a small cache object in place of real
 * fetching.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ChatMessageModel } from '../../data/model/chat_message_model';
import { CardMsgReply } from './card_msg_reply';
import { PreviewLink, canFetchPreview } from './preview_link';

const picture = { fileType: 'IMAGEN', fileURL: 'https://f/a.jpg', senderName: 'Ana' };

test.each<[string, string | undefined, boolean, string]>([
  ['a normal picture', 'NORMAL', true, 'IMAGEN'],
  ['a confidential picture', 'TOUCH_SHOW', false, 'Mensaje oculto'],
  ['a confidential picture with its text', 'TOUCH_SHOW_DELETE', false, 'Mensaje oculto'],
])('the quote of %s shows its picture: %s', (name, msgLife, shown, line) => {
  // The case's name decides its input: only the one ending in "text" gets a message, which shows
  // that a confidential quote holds back its words as well as its picture.
  const text = name.endsWith('text') ? { message: 'ver' } : {};
  render(
    <CardMsgReply
      message={new ChatMessageModel({ ...picture, ...text, msgLife })}
      inBubble
      isMine={false}
      onTap={() => undefined}
    />,
  );
  expect(screen.queryByTestId('card-msg-reply-image') !== null).toBe(shown);
  expect(screen.getByTestId('card-msg-reply-text').props.children).toBe(line);
});

// With an origin given, an address on another host is refused and one on that origin passes.
// "httpfoo" shows that merely starting with "http" is not enough.
test.each<[string, string | undefined, boolean]>([
  ['https://otro.sitio/a', undefined, true],
  ['https://otro.sitio/a', 'http://127.0.0.1:8080', false],
  ['http://127.0.0.1:8080/dev/link-preview', 'http://127.0.0.1:8080', true],
  ['httpfoo', undefined, false],
  ['javascript:alert(1)', undefined, false],
])('a preview of %j is fetched from origin %j: %s', (url, origin, fetched) => {
  expect(canFetchPreview(url, origin)).toBe(fetched);
});

test('a page that gives nothing shows the fallback title and description; a failed one shows nothing', async () => {
  const cache = { preview: async (url: string) => (url.endsWith('/vacia') ? {} : null) };
  const view = render(<PreviewLink url="https://a.b/vacia" onTap={() => undefined} cache={cache} />);
  expect(screen.getByText('Recuperacion de datos...')).toBeTruthy();
  // The empty async act lets the cache's promise settle and the result be drawn; before it, only
  // the loading text is there.
  await act(async () => undefined);
  expect(screen.getByText('URL')).toBeTruthy();
  expect(screen.getByText('El sitio web no posee imagen miniatura')).toBeTruthy();
  // The same mounted component gets a new address, so this also checks that the earlier result is
  // replaced.
  view.rerender(<PreviewLink url="https://a.b/rota" onTap={() => undefined} cache={cache} />);
  await act(async () => undefined);
  expect(screen.getByTestId('preview-link-none')).toBeTruthy();
});
