/*
 * Checks how the room's files are picked, put under month headers and dated. The times carry no
 * zone, so JavaScript reads them as local time and the expected months and days hold in whatever
 * zone the tests run.
 */
import { ChatMessageModel } from '../../data/model/chat_message_model';
import { fileDate, filesOf, monthHeaders } from './files_of_room';

/**
 * The time doubles as the id, which keeps entries with different times distinct.
 */
const at = (createdAt: string, fileType = 'IMAGEN') =>
  new ChatMessageModel({ msgId: createdAt, createdAt, fileType });

describe("the room's files", () => {
  it('lists only the four attachment kinds, in the order of the room', () => {
    // Three of the seven must drop out: the empty type, the message without a type and "png".
    const messages = [
      at('2024-05-03T12:00:00', 'DOCUMENTO'),
      at('2024-05-02T12:00:00', ''),
      new ChatMessageModel({ msgId: 'text', message: 'hola' }),
      at('2024-05-01T12:00:00', 'AUDIO'),
      at('2024-04-30T12:00:00', 'png'),
      at('2024-04-29T12:00:00', 'VIDEO'),
      at('2024-04-28T12:00:00', 'IMAGEN'),
    ];
    expect(filesOf(messages).map((m) => m.fileType)).toEqual(['DOCUMENTO', 'AUDIO', 'VIDEO', 'IMAGEN']);
  });

  it.each([
    ['one month', ['2024-03-20T10:00:00', '2024-03-02T10:00:00'], [3, undefined]],
    [
      'a change of month',
      ['2024-03-02T10:00:00', '2024-02-27T10:00:00', '2024-02-01T10:00:00'],
      [3, 2, undefined],
    ],
    ['January of two years', ['2024-01-10T10:00:00', '2023-01-25T10:00:00'], [1, 1]],
    [
      'a month met again later',
      ['2024-05-01T10:00:00', '2024-04-01T10:00:00', '2024-05-09T10:00:00'],
      [5, 4, 5],
    ],
  ])('puts a header over %s', (_case, times, headers) => {
    // Each entry is compared only with its neighbour above, which is why May gets a second header
    // after April.
    expect(monthHeaders(times.map((t) => at(t)))).toEqual(headers);
  });

  it('gives the local day as dd-MM-yyyy, and nothing without a time', () => {
    expect(fileDate('2024-01-05T23:30:00')).toBe('05-01-2024');
    expect(fileDate(undefined)).toBe('');
  });
});
