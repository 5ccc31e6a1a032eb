/*
 * Shows a web address from a message as a small card, going from a loading box to either an empty
 * view or a picture with title and description. An effect keyed on the address picks the state:
 * addresses refused by canFetchPreview end empty after a short timer, the rest are looked up in a
 * LinkPreviewCache, either the one passed in or one shared by the module. A failed lookup ends in
 * the same empty view as one without data. Tapping the card hands the address back to the caller,
 * which decides how to open it.
 */
import React, { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image, type ImageSource } from 'expo-image';
import { appTexts } from '../../../../generated/app_texts';
import { gi } from '../../../../di/container';
import { ExternalTokens } from '../../../../di/external_tokens';
import { AppImages } from '../../../../shared/theme/app_images';
import { LinkPreviewCache, type LinkPreviewData } from '../../data/link_preview/link_preview_cache';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * Built on the first lookup rather than at import, because the container must hold the preferences
 * by then; later lookups reuse the same instance.
 */
let sharedCache: LinkPreviewCache | undefined;
const previewCache = (): LinkPreviewCache =>
  (sharedCache ??= new LinkPreviewCache(gi.get(ExternalTokens.preferences)));

/**
 * Whether the app may fetch the page: a web address; in the browser only of the app's own origin,
 * since a browser may not read other sites.
 */
export function canFetchPreview(url: string, origin: string | undefined): boolean {
  let parsed: URL;
  try {
    // The constructor throws on text that is not an absolute address, such as "x.y" without a
    // scheme; that counts as not fetchable.
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return origin === undefined || parsed.origin === origin;
}

const browserOrigin = (): string | undefined =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

interface Props {
  url: string;
  onTap: (url: string) => void;
  cache?: Pick<LinkPreviewCache, 'preview'>;
}

type Shown = { kind: 'loading' } | { kind: 'none' } | { kind: 'page'; data: LinkPreviewData };

/** The preview of a web address of a message: its picture beside its title and description. */
export function PreviewLink({ url, onTap, cache }: Props): ReactElement {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  useEffect(() => {
    // Each run of the effect has its own flag, cleared by its cleanup, so a late answer for an
    // earlier address cannot replace the state of the current one.
    let alive = true;
    setShown({ kind: 'loading' });
    if (!canFetchPreview(url, browserOrigin())) {
      // Nothing to fetch: the placeholder shows for a moment, then the box stays empty.
      const timer = setTimeout(() => alive && setShown({ kind: 'none' }), 600);
      return () => {
        alive = false;
        clearTimeout(timer);
      };
    }
    (cache ?? previewCache())
      .preview(url)
      .then((data) => alive && setShown(data ? { kind: 'page', data } : { kind: 'none' }))
      .catch(() => alive && setShown({ kind: 'none' }));
    return () => {
      alive = false;
    };
  }, [url, cache]);

  if (shown.kind === 'loading')
    return (
      <View style={styles.placeholder} testID="preview-link-loading">
        <Text>{appTexts.fetchingData}</Text>
      </View>
    );
  if (shown.kind === 'none') return <View testID="preview-link-none" />;
  const { title, description, image } = shown.data;
  return (
    <Pressable style={styles.preview} onPress={() => onTap(url)} testID="preview-link">
      <Image
        source={image ? { uri: image } : (AppImages.placeholder as ImageSource)}
        placeholder={AppImages.placeholder as ImageSource}
        contentFit="cover"
        style={styles.image}
      />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title}>
          {title ?? 'URL'}
        </Text>
        <Text numberOfLines={5} style={styles.description}>
          {description ?? 'El sitio web no posee imagen miniatura'}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: palette.grey300,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  preview: {
    flexDirection: 'row',
    height: 100,
    backgroundColor: 'transparent',
    marginBottom: 4,
    overflow: 'hidden',
  },
  image: { width: 100, height: 100 },
  texts: { flex: 1, paddingHorizontal: 8, paddingVertical: 4 },
  title: { color: palette.black, fontSize: 15, fontWeight: 'bold' },
  description: { color: palette.grey500, fontSize: 12 },
});
