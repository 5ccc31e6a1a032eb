/*
 * Draws a stored picture in a fixed box, choosing what to show from the steps that the cache
 * reports. An effect starts the load for the address, and a step may bring a file path, a new
 * state, a request to redraw, or several of these. The path sits in a ref and the state in React
 * state; each render reads both to pick the finished picture, the file at hand or the placeholder.
 */
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { Image, type ImageSource } from 'expo-image';
import { gi } from '../../../di/container';
import { ExternalTokens } from '../../../di/external_tokens';
import { cacheFiles } from '../../../platform/cache_files';
import { ImageState } from './image_state';
import { StorageImageCache } from '../../media/storage_image_cache';
export { ImageState } from './image_state';

interface Props {
  photoURL: string;
  placeholder: ImageSourcePropType;
  width: number;
  height: number;
}

/** The fade-in of a loaded picture over its placeholder (the toolkit's default length). */
export const fadeInMilliseconds = 300;

/**
 * A cloud-storage picture kept in a cache file, downloaded again only when the copy's size differs
 * from the stored object's size.
 */
export function FirebaseStorageImage2({ photoURL, placeholder, width, height }: Props): ReactElement {
  const storage = useMemo(() => gi.get(ExternalTokens.firebaseStorage), []);
  const cache = useMemo(() => new StorageImageCache(storage, cacheFiles), [storage]);
  const [state, setState] = useState(ImageState.idle);
  // Writing the ref renders nothing by itself; a state change or the step's redraw request makes
  // the new path visible.
  const file = useRef<string | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    let mounted = true;
    void cache.load(photoURL, (step) => {
      // Cleanup does not cancel a running load, so its later steps are dropped here after an
      // unmount or a change of address.
      if (!mounted) return;
      if (step.file) file.current = step.file;
      // Every ImageState is a non-empty string, so a step to idle is applied too; only a step
      // without a state is skipped.
      if (step.state) setState(step.state);
      if (step.redraw) redraw();
    });
    return () => {
      mounted = false;
    };
  }, [cache, photoURL]);

  const box = { width, height };
  const placeholderPicture = placeholder as ImageSource;
  const current = file.current;
  let content: ReactElement;
  if (state === ImageState.done) {
    const target = photoURL.startsWith('gs://') && current ? cache.uri(current) : photoURL;
    content = (
      <Image
        testID="storage-image-done"
        source={{ uri: target, width, height }}
        placeholder={placeholderPicture}
        placeholderContentFit="cover"
        contentFit="cover"
        transition={fadeInMilliseconds}
        style={box}
      />
    );
  } else if (state === ImageState.idle && current) {
    // A file known before the load is done is drawn at once, without a fade.
    content = (
      <Image
        testID="storage-image-file"
        source={{ uri: cache.uri(current) }}
        contentFit="cover"
        style={box}
      />
    );
  } else {
    // Reached in the error state, even with a file known, and while idle without one.
    content = (
      <Image testID="storage-image-placeholder" source={placeholderPicture} contentFit="cover" style={box} />
    );
  }
  return <View style={box}>{content}</View>;
}
