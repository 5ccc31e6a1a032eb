export interface ClipSize {
  width: number;
  height: number;
}

/** The wave that forms the upper edge of the information dialog's button bar, as an SVG path. */
export class BottomWaveClipper {
  /** The region kept for a box of `size`: its top, down to a wave near its bottom edge. */
  getClip({ width: w, height: h }: ClipSize): string {
    const n = (value: number): string => String(Math.round(value * 1000) / 1000);
    return [
      'M0 0',
      `L0 ${n(0.85 * h)}`,
      `Q0 ${n(0.92 * h)} ${n(w / 8)} ${n(0.92 * h)}`,
      `L${n(w / 1.2)} ${n(0.92 * h)}`,
      `Q${n(w)} ${n(0.92 * h)} ${n(w)} ${n(0.98 * h)}`,
      `L${n(w)} 0`,
      'Z',
    ].join(' ');
  }

  /** The path depends on the size alone, so a new clipper never asks to clip again. */
  shouldReclip(): boolean {
    return false;
  }
}
