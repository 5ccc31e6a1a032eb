import React from 'react';
import type { ReactElement } from 'react';
import { Image, type ImageSource } from 'expo-image';
import { AppImages } from '../../theme/app_images';
import { FirebaseStorageImage2 } from './firebase_storage_image2';

/** The app's placeholder picture covering a box. */
export function PlaceholderPicture({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <Image
      testID="storage-image-placeholder"
      source={AppImages.placeholder as ImageSource}
      contentFit="cover"
      style={{ width, height }}
    />
  );
}

/** The cached cloud-storage picture of an accepted address, or the placeholder without one. */
export function StorageImageOrPlaceholder({
  photoURL,
  width,
  height,
}: {
  photoURL: string | null;
  width: number;
  height: number;
}): ReactElement {
  return photoURL ? (
    <FirebaseStorageImage2
      photoURL={photoURL}
      placeholder={AppImages.placeholder}
      width={width}
      height={height}
    />
  ) : (
    <PlaceholderPicture width={width} height={height} />
  );
}
