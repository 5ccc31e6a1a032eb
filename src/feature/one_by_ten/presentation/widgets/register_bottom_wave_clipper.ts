import type { ClipSize } from '../../../../shared/components/dialogs/bottom_wave_clipper';

/** The wave that ends the forms page's header picture, as an SVG path. */
export class RegisterBottomWaveClipper {
  /** The region kept for a box of `size`: its top, down to a wave across its lower part. */
  getClip({ width: w, height: h }: ClipSize): string {
    const n = (value: number): string => String(Math.round(value * 1000) / 1000);
    return [
      'M0 0',
      `L0 ${n(0.6 * h)}`,
      `Q0 ${n(0.75 * h)} ${n(w / 6)} ${n(0.75 * h)}`,
      `L${n(w / 1.2)} ${n(0.75 * h)}`,
      `Q${n(w)} ${n(0.75 * h)} ${n(w)} ${n(0.9 * h)}`,
      `L${n(w)} 0`,
      'Z',
    ].join(' ');
  }

  /** The path depends on the size alone. */
  shouldReclip(): boolean {
    return false;
  }
}
