import type { PreferenceStore } from '../../../../di/external_tokens';

/** What a web page says of itself for a preview; each part may be missing. */
export interface LinkPreviewData {
  title?: string;
  description?: string;
  image?: string;
}

/** A fetched preview is kept this long (7 days). */
export const previewLifetimeMs = 604_800 * 1000;
const keyPrefix = 'link_preview:';

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'" };
const decode = (text: string): string =>
  text.replace(/&(amp|lt|gt|quot|#39|apos);/g, (_, name: string) => entities[name]!).trim();

/** The value of a meta tag named (property or name) `name`, in either attribute order. */
function meta(html: string, name: string): string | undefined {
  for (const tag of html.match(/<meta\b[^>]*>/gi) ?? []) {
    const key = /\b(?:property|name)\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (key?.toLowerCase() !== name) continue;
    const content = /\bcontent\s*=\s*["']([^"']*)["']/i.exec(tag)?.[1];
    if (content) return decode(content);
  }
  return undefined;
}

/** The title, description and picture of a page, from its preview tags, then its title. */
export function pageMetadata(html: string, pageUrl: string): LinkPreviewData {
  const title = meta(html, 'og:title') ?? decode(/<title[^>]*>([^<]*)<\/title>/i.exec(html)?.[1] ?? '');
  const description = meta(html, 'og:description') ?? meta(html, 'description');
  const image = meta(html, 'og:image');
  let absolute: string | undefined;
  try {
    absolute = image ? new URL(image, pageUrl).toString() : undefined;
  } catch {
    absolute = undefined;
  }
  return {
    ...(title ? { title } : {}),
    ...(description ? { description } : {}),
    ...(absolute && /^https?:/i.test(absolute) ? { image: absolute } : {}),
  };
}

/** Reads a page's text; rejects when it cannot. */
export type PageFetcher = (url: string) => Promise<string>;

/** Fetches with a time limit and reads only pages served as HTML. */
export const fetchPage: PageFetcher = async (url) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), 10_000);
  try {
    const answer = await fetch(url, { signal: abort.signal });
    const type = answer.headers.get('content-type') ?? '';
    if (!answer.ok || !type.includes('html')) throw new Error(`no page at ${url}`);
    return new TextDecoder().decode(await answer.arrayBuffer()).slice(0, 200_000);
  } finally {
    clearTimeout(timer);
  }
};

/**
 * Link previews, fetched once and kept in the key-value store for 7 days. A page that cannot be
 * read gives null and is asked again next time.
 */
export class LinkPreviewCache {
  constructor(
    private readonly store: Pick<PreferenceStore, 'getItem' | 'setItem'>,
    private readonly fetcher: PageFetcher = fetchPage,
    private readonly now: () => number = Date.now,
  ) {}

  async preview(url: string): Promise<LinkPreviewData | null> {
    const key = keyPrefix + url;
    try {
      const kept = JSON.parse((await this.store.getItem(key)) ?? 'null') as {
        at: number;
        data: LinkPreviewData;
      } | null;
      if (kept && this.now() - kept.at < previewLifetimeMs) return kept.data;
    } catch {
      // A damaged entry is fetched again.
    }
    let data: LinkPreviewData;
    try {
      data = pageMetadata(await this.fetcher(url), url);
    } catch {
      return null;
    }
    await this.store.setItem(key, JSON.stringify({ at: this.now(), data })).catch(() => undefined);
    return data;
  }
}
