import React, { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Storage } from '../../data/services/storage_controller';
import { ImageList, PlaceholderBox, type PictureBox } from './image_list';
import { Shimmer } from './shimmer';

/** Whether an address names a cloud-storage object: the part before its first "/" holds "gs". */
export function isGsUrl(url: string): boolean {
  const slash = url.indexOf('/');
  return (slash < 0 ? url : url.substring(0, slash)).includes('gs');
}

/**
 * A post's picture: the placeholder for "default.png", a cloud-storage object through its
 * download address (a shimmering placeholder until it comes, and for good when none comes), any
 * other address as a web picture.
 */
export function FutureImageGs({ url, ...box }: PictureBox & { url: string }): ReactElement {
  if (url.endsWith('default.png')) return <PlaceholderBox {...box} />;
  if (isGsUrl(url.trim())) return <StoragePicture url={url} {...box} />;
  return <ImageList url={url} {...box} />;
}

function StoragePicture({ url, ...box }: PictureBox & { url: string }): ReactElement {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    setAddress(null);
    void Storage.instance.getURL(url).then((found) => {
      if (shown) setAddress(found);
    });
    return () => {
      shown = false;
    };
  }, [url]);
  if (address) return <ImageList url={address} {...box} />;
  return (
    <Shimmer testID="forum-picture-resolving">
      <View>
        <PlaceholderBox {...box} />
      </View>
    </Shimmer>
  );
}
