/*
 * Makes a still picture from a video and shows it under a play symbol. An effect requests the
 * thumbnail whenever the video or size changes and stores the outcome as one of four kinds, which
 * decides what is drawn. Failures are turned into kinds as well, so the component needs no error
 * handling of its own.
 */
import React, { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { fileSystem } from '../../../platform/file_system';
import { videoThumbnails } from '../../../platform/media';
import { playIconSvg } from '../../theme/app_svgs';
import { SvgIcon } from '../decorations/svg_icon';

type Thumbnail =
  { kind: 'loading' } | { kind: 'noDirectory' } | { kind: 'none' } | { kind: 'picture'; path: string };

/** A thumbnail of `video` (at most `size` high) from the temporary directory; nothing on failure. */
export async function getPreviewVideo(video: string, size: number): Promise<Thumbnail> {
  // An empty video ends here, before the directory or the generator is asked for anything.
  if (!video) return { kind: 'none' };
  let directory: string;
  try {
    directory = await fileSystem.temporaryDirectory();
  } catch {
    // Kept apart from a failed thumbnail: this kind shows an error text, the other a blank area.
    return { kind: 'noDirectory' };
  }
  // A rejection becomes null and so ends as the kind without a picture, just as an empty path
  // does.
  const path = await videoThumbnails
    .thumbnailFile({
      video,
      thumbnailPath: directory,
      imageFormat: 'jpeg',
      maxHeight: size,
      maxWidth: 0,
      timeMs: 0,
      quality: 50,
    })
    .catch(() => null);
  return path ? { kind: 'picture', path } : { kind: 'none' };
}

interface Props {
  /** Largest height of the thumbnail in pixels. */
  size: number;
  /** Path or address of the video. */
  video: string;
}

/** A small thumbnail of a video with a play symbol over it. */
export function VideoPreview({ size, video }: Props): ReactElement {
  const [thumbnail, setThumbnail] = useState<Thumbnail>({ kind: 'loading' });
  const [aspectRatio, setAspectRatio] = useState(1);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup also runs when the video or size
    // changes, so a slow result for the previous video cannot replace the newer one.
    let mounted = true;
    setThumbnail({ kind: 'loading' });
    void getPreviewVideo(video, size).then((result) => {
      if (mounted) setThumbnail(result);
    });
    return () => {
      mounted = false;
    };
  }, [video, size]);

  let area: ReactElement;
  if (thumbnail.kind === 'loading') area = <ActivityIndicator testID="video-preview-progress" />;
  else if (thumbnail.kind === 'noDirectory') area = <Text>Error</Text>;
  else if (thumbnail.kind === 'none') area = <View testID="video-preview-empty" />;
  else {
    // The height is fixed and the width follows the loaded picture: 320 by 180 at size 60 gives
    // about 107 wide. The check on the height avoids a division by zero.
    area = (
      <Image
        testID="video-preview-picture"
        source={{ uri: thumbnail.path }}
        contentFit="contain"
        onLoad={({ source }) => source.height > 0 && setAspectRatio(source.width / source.height)}
        style={{ height: size, aspectRatio }}
      />
    );
  }
  // The symbol comes after the picture and is therefore drawn over it; its layer takes no touches,
  // so they reach what lies beneath.
  return (
    <View style={styles.stack} testID="video-preview">
      <View style={styles.centre}>{area}</View>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <SvgIcon icon={playIconSvg} size={40} color="rgba(255,255,255,0.5)" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { justifyContent: 'center', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
