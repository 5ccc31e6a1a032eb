import type { ImageSourcePropType } from 'react-native';
import { AppImages } from '../theme/app_images';
import { FileType, FileTypeExtension } from '../../core/util/file_type';

/** The icon of a file extension; the generic icon for one it does not know. */
export function getImageByFileType(extension: string): ImageSourcePropType {
  switch (FileTypeExtension.find(extension)) {
    case FileType.image:
    case FileType.video:
      return AppImages.picture;
    case FileType.pdf:
      return AppImages.pdf;
    case FileType.psd:
      return AppImages.psd;
    case FileType.ai:
      return AppImages.ai;
    case FileType.doc:
      return AppImages.doc;
    case FileType.xls:
      return AppImages.xls;
    case FileType.ppt:
      return AppImages.ppt;
    default:
      return AppImages.other;
  }
}
