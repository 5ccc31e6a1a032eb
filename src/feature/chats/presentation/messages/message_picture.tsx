import React from 'react';
import type { ReactElement } from 'react';
import type { StyleProp } from 'react-native';
import { Image, type ImageSource, type ImageStyle } from 'expo-image';
import { AppImages } from '../../../../shared/theme/app_images';

/** A message's picture at its address, covering its box; the placeholder until it has loaded or without one. */
export function MessagePicture({
  url,
  style,
  testID,
}: {
  url: string | undefined;
  style: StyleProp<ImageStyle>;
  testID: string;
}): ReactElement {
  return (
    <Image
      testID={testID}
      source={url ? { uri: url } : (AppImages.placeholder as ImageSource)}
      placeholder={AppImages.placeholder as ImageSource}
      contentFit="cover"
      style={style}
    />
  );
}
