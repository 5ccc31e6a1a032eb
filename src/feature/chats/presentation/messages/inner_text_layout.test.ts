/** @jest-environment node */
import { innerTextLayout, type InnerTextInput } from './inner_text_layout';

const footer = { width: 60, height: 14 };
/**
 * Each case spreads its own fields over these. With a limit of 250 and a footer 60 wide, the
 * footer fits beside a last line of up to 190.
 */
const base: InnerTextInput = { lines: [], wraps: false, minW: 0, maxW: 250, footer, fullWidth: false };
const line = (width: number, height = 20) => ({ width, height });

describe('the text and its footer', () => {
  test.each<
    [string, Partial<InnerTextInput>, { width: number; height: number; footerX: number; footerY: number }]
  >([
    [
      'one line, footer fits: text + footer wide, same line',
      { lines: [line(100)] },
      { width: 160, height: 14, footerX: 100, footerY: 4 },
    ],
    [
      'the same with a link, quote or attachment: full width',
      { lines: [line(100)], fullWidth: true },
      { width: 250, height: 14, footerX: 190, footerY: 4 },
    ],
    [
      'one long line: footer under it, flush right',
      { lines: [line(220)] },
      { width: 220, height: 34, footerX: 160, footerY: 24 },
    ],
    [
      'wrapped, last line leaves room',
      { lines: [line(250), line(120)], wraps: true },
      { width: 250, height: 34, footerX: 190, footerY: 24 },
    ],
    [
      'wrapped, last line full: footer under',
      { lines: [line(250), line(240)], wraps: true },
      { width: 250, height: 54, footerX: 190, footerY: 44 },
    ],
    [
      'a short line over a longer last one widens to clear it',
      { lines: [line(40), line(120)] },
      { width: 180, height: 34, footerX: 120, footerY: 24 },
    ],
    [
      'a narrow text keeps the least width',
      { lines: [line(10), line(10)], minW: 80 },
      { width: 80, height: 34, footerX: 20, footerY: 24 },
    ],
  ])('%s', (_name, input, expected) => {
    // Two lines of 20 make 40. When the footer fits, its 14 replaces the last line's 20, giving
    // 34, and it sits at 40 − 20 + 4 = 24; when it does not, the height is 54 and it sits at 44.
    // For lines of 40 and 120, the last line plus footer needs 180, so the box widens from 120 to
    // 180.
    expect(innerTextLayout({ ...base, ...input })).toEqual(expected);
  });

  test('without a footer the box is the text', () => {
    // toMatchObject leaves the footer's position unchecked, as it means nothing without a footer.
    expect(innerTextLayout({ ...base, lines: [line(90), line(30)], footer: undefined })).toMatchObject({
      width: 90,
      height: 40,
    });
  });
});
