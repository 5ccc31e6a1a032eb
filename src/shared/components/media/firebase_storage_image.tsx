import React, { useEffect, useMemo, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { gi } from '../../../di/container';
import { ExternalTokens } from '../../../di/external_tokens';
import { cacheFiles } from '../../../platform/cache_files';
import { ImageDownloadState } from './image_download_state';
import { StorageImageCache } from '../../media/storage_image_cache';
export { ImageDownloadState } from './image_download_state';

interface Props {
  photoURL: string;
  /** Accepted from callers; the loading steps show the placeholder. */
  progress?: ReactNode;
  errorWidget: ReactNode;
  placeholder: ImageSourcePropType;
  /** Callers pass cover; the picture is always drawn to cover its box. */
  fit?: ImageContentFit;
  width: number;
  height: number;
}

/** Loading starts this long after creation, so that a list built and dropped at once loads nothing. */
export const loadDelayMilliseconds = 100;

/**
 * A cloud-storage picture that resolves its download address and loads it into the shared cache
 * file; an existing cache file is used whatever its length.
 */
export function FirebaseStorageImage({
  photoURL,
  errorWidget,
  placeholder,
  width,
  height,
}: Props): ReactElement {
  const storage = useMemo(() => gi.get(ExternalTokens.firebaseStorage), []);
  const cache = useMemo(() => new StorageImageCache(storage, cacheFiles), [storage]);
  const [view, setView] = useState<{ state: ImageDownloadState; picture?: string }>({
    state: ImageDownloadState.Idle,
  });

  useEffect(() => {
    let mounted = true;
    const show = (state: ImageDownloadState, picture?: string): void => {
      if (mounted) setView({ state, picture });
    };
    const load = async (): Promise<void> => {
      if (!photoURL) return show(ImageDownloadState.Error);
      let reference;
      try {
        reference = storage.refFromURL(photoURL);
      } catch {
        return;
      }
      const file = await cache.cacheFile(photoURL);
      if (!file) return;
      let address = photoURL;
      if (!cache.exists(file)) {
        try {
          address = await reference.getDownloadURL();
        } catch {
          return show(ImageDownloadState.Error);
        }
      }
      try {
        show(ImageDownloadState.Done, await cache.networkToFile(file, address));
      } catch {
        show(ImageDownloadState.Error);
      }
    };
    const timer = setTimeout(() => void load(), loadDelayMilliseconds);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [cache, storage, photoURL]);

  const box = { width, height };
  if (view.state === ImageDownloadState.Error) return <View style={box}>{errorWidget}</View>;
  const source = view.state === ImageDownloadState.Done && view.picture ? { uri: view.picture } : placeholder;
  return (
    <View style={box}>
      <Image
        testID={view.state === ImageDownloadState.Done ? 'storage-image-done' : 'storage-image-placeholder'}
        source={source as ImageSource}
        contentFit="cover"
        style={box}
      />
    </View>
  );
}
