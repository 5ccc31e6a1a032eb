/*
 * Gathers the app's bitmap pictures and a few vector ones in a single object. The bitmaps are
 * image sources to hand to an image view, while the vector entries are function components that
 * pass SVG text from `app_svgs` to `VectorPicture`, with default sizes a caller may override. The
 * two kinds are not interchangeable: one is a value, the other has to be rendered.
 */
import React from 'react';
import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { VectorPicture } from '../components/decorations/vector_picture';
import { addMemberSvg, membersListSvg, warningSvg } from './app_svgs';

/**
 * Held in a constant because three entries share it: `psd`, `ai` and `other` give this same
 * source.
 */
const other: ImageSourcePropType = require('../../../assets/images/files/other.png');

/** Shared pictures; the bundler loads each once and reuses it. */
export const AppImages = {
  blueCircleCheck: require('../../../assets/images/blue_circle_check_mark.png') as ImageSourcePropType,
  /** Shown covering its box. */
  placeholder: require('../../../assets/images/placeholder.png') as ImageSourcePropType,
  warning2: require('../../../assets/images/warning.png') as ImageSourcePropType,
  folder: require('../../../assets/images/files/folder.png') as ImageSourcePropType,
  doc: require('../../../assets/images/files/doc.png') as ImageSourcePropType,
  xls: require('../../../assets/images/files/xls.png') as ImageSourcePropType,
  ppt: require('../../../assets/images/files/ppt.png') as ImageSourcePropType,
  pdf: require('../../../assets/images/files/pdf.png') as ImageSourcePropType,
  picture: require('../../../assets/images/files/image.png') as ImageSourcePropType,
  psd: other,
  ai: other,
  other,
  // One `size` sets both sides, as the drawing's own grid is square (48 × 48).
  membersList: ({ size = 48 }: { size?: number }): ReactElement => (
    <VectorPicture xml={membersListSvg} width={size} height={size} />
  ),
  addMember: ({ size = 48 }: { size?: number }): ReactElement => (
    <VectorPicture xml={addMemberSvg} width={size} height={size} />
  ),
  /** The picture of `warning2` as a vector drawing, smooth at any size (the dialogs show it). */
  warningPicture: ({ width = 78, height = 80 }: { width?: number; height?: number }): ReactElement => (
    <VectorPicture xml={warningSvg} width={width} height={height} testID="warning-picture" />
  ),
};
