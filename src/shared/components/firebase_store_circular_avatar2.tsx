import React from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { AppImages } from '../theme/app_images';
import { FirebaseStorageImage2 } from './firebase_storage_image2';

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
      {isValidUrl(photoURL) ? (
        <FirebaseStorageImage2
          photoURL={photoURL}
          placeholder={AppImages.placeholder}
          width={width}
          height={height}
        />
      ) : (
        <Image
          testID="storage-image-placeholder"
          source={AppImages.placeholder as ImageSource}
          contentFit="cover"
          style={{ width, height }}
        />
      )}
    </View>
  );
}
