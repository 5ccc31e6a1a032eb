import type { Participant } from '../../domain/entities/participant';

/** A run of a message's text: plain, a member's mention or a web address. */
export interface TextSpan {
  text: string;
  kind: 'plain' | 'mention' | 'link';
}

/**
 * The text cut into plain runs and "@" mentions of the room's members. Where two names match at
 * the same "@" (one name begins another), the longer one is the mention; an "@" that starts no
 * member's name stays plain.
 */
export function mentionSpans(text: string, participants: readonly Participant[]): TextSpan[] {
  const mentions = participants
    .map((p) => `@${p.displayName}`)
    .filter((mention) => mention.length > 1 && text.includes(mention));
  const spans: TextSpan[] = [];
  let plain = '';
  let i = 0;
  while (i < text.length) {
    if (text[i] === '@') {
      const matching = mentions.filter((mention) => text.startsWith(mention, i));
      if (matching.length > 0) {
        const longest = matching.reduce((a, b) => (b.length > a.length ? b : a));
        if (plain) spans.push({ text: plain, kind: 'plain' });
        plain = '';
        spans.push({ text: longest, kind: 'mention' });
        i += longest.length;
        continue;
      }
    }
    plain += text[i];
    i += 1;
  }
  if (plain) spans.push({ text: plain, kind: 'plain' });
  return spans;
}

const linkPattern = /(?:https?:\/\/|www\.)\S+/g;

/** The text cut into web addresses and the runs between them. */
export function linkSpans(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let from = 0;
  for (const match of text.matchAll(linkPattern)) {
    if (match.index > from) spans.push({ text: text.slice(from, match.index), kind: 'plain' });
    spans.push({ text: match[0], kind: 'link' });
    from = match.index + match[0].length;
  }
  if (from < text.length) spans.push({ text: text.slice(from), kind: 'plain' });
  return spans;
}

/**
 * The address a link preview is asked for: in the first word (split at single spaces) holding
 * "http", "http" and what follows its last "http"; undefined when no word holds one.
 */
export function previewAddress(text: string): string | undefined {
  const word = text.split(' ').find((w) => w.includes('http'));
  return word === undefined ? undefined : `http${word.slice(word.lastIndexOf('http') + 4)}`;
}

/** A sender's name as the bubble's header shows it: at most 30 characters, then "...". */
export function cutSenderName(name: string): string {
  return name.length > 30 ? `${name.slice(0, 30)}...` : name;
}

/**
 * Whether an address from a message may be handed to the system: web addresses, and on the
 * phone the app's own files; anything else (a script address among them) is refused.
 */
export function isOpenableAddress(address: string | undefined, allowFiles: boolean): boolean {
  if (!address) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' || (allowFiles && scheme === 'file');
}
