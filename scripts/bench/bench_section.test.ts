/*
 * Checks that the start-up ratios pair figures of the same round, that a median equal to the
 * target still counts as met, and that lists of different lengths throw.
 */
import { pairedRatios, ratioSpread } from './bench_section';

describe('paired rounds', () => {
  it("divide each round's figure by the same round's baseline, not the medians by each other", () => {
    // A slow moment of the machine (the second round) weighs on both figures of its round.
    const app = [300, 900, 320];
    const baseline = [200, 600, 160];
    // Round by round: 300/200, 900/600 and 320/160. Dividing the medians instead, 320 by 200,
    // would give 1.6 and miss the 1.5 target.
    expect(pairedRatios(app, baseline)).toEqual([1.5, 1.5, 2]);
    expect(ratioSpread(pairedRatios(app, baseline), 1.5)).toEqual({
      min: 1.5,
      median: 1.5,
      max: 2,
      met: true,
    });
  });

  it.each([
    ['the median above the target', [1.2, 1.6, 1.7], 1.5, false],
    ['the median on the target', [1.2, 1.5, 1.9], 1.5, true],
    ['no target', [1.2], undefined, undefined],
  ])('say whether the target is met with %s', (_case, ratios, target, met) => {
    expect(ratioSpread(ratios, target).met).toBe(met);
  });

  it('refuse rounds that are not paired', () => {
    expect(() => pairedRatios([1, 2], [1])).toThrow('not paired');
  });
});
