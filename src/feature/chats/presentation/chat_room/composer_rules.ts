/** How far above the point where the hold began the finger must go to lock a recording. */
export const lockDistance = 100;

/** Whether a hold that moved by `dy` (negative is up) locks the recording. */
export function reachesLock(dy: number): boolean {
  return dy <= -lockDistance;
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Where a voice note is recorded: the temporary directory, "/record/test_", the local date and
 * time of the start ("2024-05-01 14:03:22.123"; the clock gives no microseconds), ".mp3".
 */
export function voiceNotePath(temporaryDirectory: string, start: Date): string {
  const day = `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())}`;
  const time = `${two(start.getHours())}:${two(start.getMinutes())}:${two(start.getSeconds())}`;
  const millis = String(start.getMilliseconds()).padStart(3, '0');
  return `${temporaryDirectory}/record/test_${day} ${time}.${millis}.mp3`;
}

/** The "@" word being typed: the text's last blank-separated piece when it holds "@", else null. */
export function typedTagOf(text: string): string | null {
  const last = text.split(' ').pop() ?? '';
  return last.includes('@') ? last : null;
}

/**
 * The text once a suggestion was chosen: its last characters (as many as the typed "@" word has)
 * become "@", the name and a blank; the cursor goes to the end.
 */
export function insertMention(text: string, typedTag: string, displayName: string): { text: string; cursor: number } {
  const kept = text.slice(0, Math.max(0, text.length - typedTag.length));
  const next = `${kept}@${displayName} `;
  return { text: next, cursor: next.length };
}
