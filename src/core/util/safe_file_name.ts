/**
 * A file name that came from outside, made safe to join to a directory: only its last path segment,
 * without separators or control characters. "", "." and ".." are refused (absent).
 */
export function safeFileName(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  const last = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = last.replace(/[\u0000-\u001f\u007f]/g, '');
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return undefined;
  return cleaned;
}
