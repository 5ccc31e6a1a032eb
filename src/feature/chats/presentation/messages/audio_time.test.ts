/** @jest-environment node */
import { playStart, playerTimeText, seekTarget, sliderValue } from './audio_time';

describe("the voice player's time, slider and start", () => {
  // Each row gives one position and length to all three functions. At the end the text still shows
  // 0:01:00, while slider and start fall back to 0 because a position equal to the length cannot
  // be resumed. 3,725,999 ms floors to 3,725 s, hence 1:02:05.
  test.each<[string, number | undefined, number | undefined, string, number, number]>([
    ['before the first play', undefined, undefined, '--:--:--', 0, 0],
    ['the length only', undefined, 65_400, '0:01:05', 0, 0],
    ['half way', 30_000, 60_000, '0:00:30', 0.5, 30_000],
    ['under a millisecond', 0.5, 60_000, '0:00:00', 0, 0],
    ['at the end', 60_000, 60_000, '0:01:00', 0, 0],
    ['past an hour', 3_725_999, 7_200_000, '1:02:05', 3_725_999 / 7_200_000, 3_725_999],
  ])('%s', (_name, position, duration, text, slider, start) => {
    expect(playerTimeText(position, duration)).toBe(text);
    expect(sliderValue(position, duration)).toBeCloseTo(slider);
    expect(playStart(position, duration)).toBe(start);
  });

  test('a seek needs the length and rounds to the millisecond', () => {
    expect(seekTarget(0.5, undefined)).toBeUndefined();
    // A third of 1000 ms is 333.33, which rounds to 333.
    expect(seekTarget(1 / 3, 1000)).toBe(333);
  });
});
