/**
 * A stable 32-bit hash of a text, the same in every run (31-based, as Java's string hash); an absent
 * value hashes to 0. Notification ids of rooms are built from it, so a room's notification is found
 * again by the room id.
 */
export function hashCode(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}
