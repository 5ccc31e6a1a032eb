import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { AppImages } from '../../../../shared/theme/app_images';
import { Shimmer, grey } from './shimmer';

export interface PictureBox {
  width: number;
  height: number;
  radius: number;
  fit: ImageContentFit;
}

/** The placeholder picture in its rounded box. */
export function PlaceholderBox({ width, height, radius, fit }: PictureBox): ReactElement {
  return (
    <View
      testID="forum-picture-placeholder"
      style={{ width, height, borderRadius: radius, overflow: 'hidden' }}
    >
      <Image source={AppImages.placeholder as ImageSource} contentFit={fit} style={{ width, height }} />
    </View>
  );
}

/**
 * A web picture through the disk-caching loader: a shimmering grey box while it loads, the
 * placeholder when it fails, the placeholder at once for an empty or "default.png" address.
 */
export function ImageList({ url, ...box }: PictureBox & { url: string }): ReactElement {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (url === '' || url.endsWith('default.png') || state === 'failed') return <PlaceholderBox {...box} />;
  const { width, height, radius, fit } = box;
  return (
    <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>
      {state === 'loading' ? (
        <Shimmer testID="forum-picture-loading" style={{ position: 'absolute', width, height }}>
          <View style={{ width, height, borderRadius: radius, backgroundColor: grey[300] }} />
        </Shimmer>
      ) : null}
      <Image
        testID="forum-picture"
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit={fit}
        style={{ width, height }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </View>
  );
}
