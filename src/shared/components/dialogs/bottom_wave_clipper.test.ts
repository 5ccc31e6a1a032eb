/** @jest-environment node */
import { BottomWaveClipper } from './bottom_wave_clipper';

describe('BottomWaveClipper', () => {
  // For 240 × 100 the heights are 85, 92 and 98 (85, 92 and 98 %), and the curve points are 240 /
  // 8 = 30 and 240 / 1.2 = 200.
  it('keeps the top of the box down to a wave that drops towards the right edge', () => {
    expect(new BottomWaveClipper().getClip({ width: 240, height: 100 })).toBe(
      'M0 0 L0 85 Q0 92 30 92 L200 92 Q240 92 240 98 L240 0 Z',
    );
  });

  // Height 35 gives fractions: 29.75, 32.2 and 34.3.
  it('scales with the box and never asks to clip again', () => {
    const clipper = new BottomWaveClipper();
    expect(clipper.getClip({ width: 300, height: 35 })).toBe(
      'M0 0 L0 29.75 Q0 32.2 37.5 32.2 L250 32.2 Q300 32.2 300 34.3 L300 0 Z',
    );
    expect(clipper.shouldReclip()).toBe(false);
  });
});
