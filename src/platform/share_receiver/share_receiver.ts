/** One item that another app shared into this one. */
export interface SharedItem {
  type: 'image' | 'video' | 'text' | 'file' | 'url';
  /** The shared text, for a text item. */
  message?: string;
  /** Where the shared file is, for the other kinds. */
  path?: string;
}

/** Hands over what other apps share into this one. */
export interface ShareReceiver {
  /** The items of the share that launched the app; an empty list when none did. */
  initialMedia(): Promise<SharedItem[]>;
  /** Each share that arrives while the app runs; gives back the release. */
  onMedia(listener: (items: SharedItem[]) => void): () => void;
}

const kinds = new Set(['image', 'video', 'text', 'file', 'url']);

/** The readable items of a delivered list; anything else is left out. */
export function sharedItemsOf(value: unknown): SharedItem[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown): SharedItem[] => {
    if (typeof item !== 'object' || item === null) return [];
    const { type, message, path } = item as Record<string, unknown>;
    if (typeof type !== 'string' || !kinds.has(type)) return [];
    return [
      {
        type: type as SharedItem['type'],
        ...(typeof message === 'string' ? { message } : {}),
        ...(typeof path === 'string' ? { path } : {}),
      },
    ];
  });
}
