import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { View, type ColorValue } from 'react-native';
import { Image, type ImageSource } from 'expo-image';
import { gi } from '../../../di/container';
import { ExternalTokens } from '../../../di/external_tokens';
import type { FirebaseStorageService } from '../../../platform/firebase_storage';
import { onPictureReplaced, pictureRevision, revisedAddress } from '../../media/picture_revisions';
import { AppImages } from '../../theme/app_images';
import { fadeInMilliseconds } from './firebase_storage_image2';

/**
 * The address a picture loads from: the download address of a "gs://" object, or an "https://"
 * address that is not an expiring signed one ("Expires="); nothing otherwise or on failure.
 */
export async function fetchPublicUrl(
  photoURL: string | null | undefined,
  storage: FirebaseStorageService,
): Promise<string | null> {
  if (!photoURL) return null;
  if (photoURL.startsWith('gs://')) {
    try {
      return await storage.refFromURL(photoURL).getDownloadURL();
    } catch {
      return null;
    }
  }
  if (photoURL.startsWith('https://')) return photoURL.includes('Expires=') ? null : photoURL;
  return null;
}

interface Props {
  photoURL?: string | null;
  size: number;
  borderWidth: number;
  borderColor: ColorValue;
}

/** A round picture loaded from its resolved address through the disk-caching picture loader. */
export function FirebaseCircularImage({ photoURL, size, borderWidth, borderColor }: Props): ReactElement {
  const resolved = useRef<string | null>(null);
  const [ready, setReady] = useState(false);
  const [shown, setShown] = useState<string | null>(null);
  // A replaced photo under the same address loads again, past the cached copy.
  const revision = useSyncExternalStore(onPictureReplaced, () => pictureRevision(photoURL));

  // The address is resolved again after every redraw; a failed resolution keeps the last one.
  useEffect(() => {
    let mounted = true;
    void fetchPublicUrl(photoURL, gi.get(ExternalTokens.firebaseStorage)).then((url) => {
      if (!mounted) return;
      if (url) resolved.current = revisedAddress(url, revision);
      // An answer that changes nothing draws nothing: the picture is not redrawn for each redraw
      // of the list around it.
      if (!ready) setReady(true);
      if (shown !== resolved.current) setShown(resolved.current);
    });
    return () => {
      mounted = false;
    };
  });

  if (!ready) return <View testID="circular-image-waiting" style={{ width: size, height: size }} />;
  const inner = size - borderWidth;
  const placeholder = AppImages.placeholder as ImageSource;
  return (
    <View
      testID="circular-image"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth,
        borderColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: inner, height: inner, borderRadius: inner / 2, overflow: 'hidden' }}>
        {resolved.current ? (
          <Image
            testID="circular-image-network"
            source={{ uri: resolved.current }}
            cachePolicy="disk"
            placeholder={placeholder}
            placeholderContentFit="cover"
            contentFit="cover"
            transition={fadeInMilliseconds}
            style={{ width: inner, height: inner }}
          />
        ) : (
          // Without an address the placeholder is the picture: drawn at once, with no fade from
          // nothing (and loaded even while its page is hidden, so a row shown later is never blank).
          <Image
            testID="circular-image-placeholder"
            source={placeholder}
            contentFit="cover"
            loading="eager"
            style={{ width: inner, height: inner }}
          />
        )}
      </View>
    </View>
  );
}
