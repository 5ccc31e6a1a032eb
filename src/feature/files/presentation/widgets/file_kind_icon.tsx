/*
 * Turns a file name into a picture by way of the shared extension lookup, then draws it as SVG or
 * as a bitmap according to the type of the value found.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { Extensions } from '../../../../core/util/extensions';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { AppImages } from '../../../../shared/theme/app_images';
import { audioFileIconSvg, videoFileIconSvg } from './files_icons';

/**
 * Keyed by the last segment of the looked-up path. Strings are SVG markup and other values are
 * image sources, which is what the typeof test below relies on.
 */
const pictures: Readonly<Record<string, ImageSourcePropType | string>> = {
  'audio.png': audioFileIconSvg,
  'video.png': videoFileIconSvg,
  'image.png': AppImages.picture,
  'pdf.png': AppImages.pdf,
  'doc.png': AppImages.doc,
  'xls.png': AppImages.xls,
  'ppt.png': AppImages.ppt,
  'other.png': AppImages.other,
};

/** The picture of a file name's kind, by its extension; nothing for a name without one. */
export function FileKindIcon({ filename, size }: { filename: string; size: number }): ReactElement | null {
  const path = Extensions.imagePathFromExtension(filename);
  // A path ending in "/pdf.png" gives the key "pdf.png"; a key with no entry draws nothing.
  const picture = path && pictures[path.substring(path.lastIndexOf('/') + 1)];
  if (!picture) return null;
  if (typeof picture === 'string') return <SvgIcon icon={picture} size={size} />;
  return <Image source={picture} style={{ width: size, height: size }} resizeMode="contain" />;
}
