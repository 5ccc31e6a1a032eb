/** @jest-environment node */
import { RegisterBottomWaveClipper } from './register_bottom_wave_clipper';

// At 360 by 168 the flat stretch runs from 360 / 6 = 60 to 360 / 1.2 = 300.
test('the wave runs from 60 % down the left edge, along 75 %, to 90 % down the right edge', () => {
  expect(new RegisterBottomWaveClipper().getClip({ width: 360, height: 168 })).toBe(
    'M0 0 L0 100.8 Q0 126 60 126 L300 126 Q360 126 360 151.2 L360 0 Z',
  );
});
