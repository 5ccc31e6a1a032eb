/** A length of time as hours, minutes and seconds without a leading zero on the hours: 0:01:05. */
export function clockText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(seconds / 3600)}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/** The player's time text: the position once known, else the length, else "--:--:--". */
export function playerTimeText(positionMs: number | undefined, durationMs: number | undefined): string {
  const shown = positionMs ?? durationMs;
  return shown === undefined ? '--:--:--' : clockText(shown);
}

/** Whether playback can go on from the position, rather than start again from the beginning. */
function resumable(positionMs: number | undefined, durationMs: number | undefined): boolean {
  return positionMs !== undefined && durationMs !== undefined && positionMs >= 1 && positionMs < durationMs;
}

/** The slider's value, 0 to 1. */
export function sliderValue(positionMs: number | undefined, durationMs: number | undefined): number {
  return resumable(positionMs, durationMs) ? Math.floor(positionMs!) / Math.floor(durationMs!) : 0;
}

/** Where a play starts: the position when playback can resume there, else the beginning. */
export function playStart(positionMs: number | undefined, durationMs: number | undefined): number {
  return resumable(positionMs, durationMs) ? positionMs! : 0;
}

/** Where moving the slider to `value` seeks; undefined while the length is unknown. */
export function seekTarget(value: number, durationMs: number | undefined): number | undefined {
  return durationMs === undefined ? undefined : Math.round(value * durationMs);
}
