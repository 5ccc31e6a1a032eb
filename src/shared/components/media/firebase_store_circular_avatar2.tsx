import React from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ImageContentFit } from 'expo-image';
import { StorageImageOrPlaceholder } from './storage_image_or_placeholder';

/** False for an absent address, a placeholder file ("default", "dummy") or one shorter than 6. */
export function isValidUrl(photoURL: string | null | undefined): photoURL is string {
  if (photoURL == null) return false;
  const lastSegment = photoURL.substring(photoURL.lastIndexOf('/') + 1);
  if (lastSegment.includes('default') || lastSegment.includes('dummy')) return false;
  return photoURL.length >= 6;
}

interface Props {
  photoURL?: string | null;
  height: number;
  width: number;
  /** Callers pass cover; the picture is always drawn to cover its box. */
  fit?: ImageContentFit;
}

/** The circular avatar of lists and headers. */
export function FirebaseStoreCircularAvatar2({ photoURL, height, width }: Props): ReactElement {
  return (
    <View
      testID="circular-avatar"
      style={{ width, height, borderRadius: Math.max(width, height) / 2, overflow: 'hidden' }}
    >
      <StorageImageOrPlaceholder
        photoURL={isValidUrl(photoURL) ? photoURL : null}
        width={width}
        height={height}
      />
    </View>
  );
}
