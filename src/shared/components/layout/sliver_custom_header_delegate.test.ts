/** @jest-environment node */
import { getCustomSliverAppBarOpacityColor } from './sliver_custom_header_delegate';

// The unshrunk equal-extent case computes 0 ÷ 0, NaN, and expects 1; at shrink 25, (100 − 25) ÷
// 100 gives 0.75.
describe('getCustomSliverAppBarOpacityColor', () => {
  it.each([
    [0, 100, 100, 1],
    [5, 100, 100, 0],
    [25, 150, 50, 0.75],
    [0, 150, 50, 1],
    [200, 150, 50, 0],
  ])('at shrink %p with extents %p and %p is %p', (shrink, max, min, opacity) => {
    expect(getCustomSliverAppBarOpacityColor(shrink, max, min)).toBe(opacity);
  });
});
