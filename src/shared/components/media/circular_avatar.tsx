import React from 'react';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppImages } from '../../theme/app_images';
import { cameraOutlineIconSvg } from '../../theme/app_svgs';
import { ImageUtil } from '../../util/image_util';
import { SvgIcon } from '../decorations/svg_icon';
import { palette } from '../../theme/app_palette';

/** A photo file chosen on the device, by its URI. */
export type PhotoFile = string;

/** Opens the dialog that takes a photo from the camera or the gallery and hands it to `onImage`. */
type PhotoDialog = (onImage: (photo: PhotoFile) => void) => void;

interface Props {
  width: number;
  height: number;
  /** Shows the camera badge. */
  editable: boolean;
  /** Receives the photo picked through the badge; the caller redraws the avatar with it. */
  onPhoto?: (photo: PhotoFile) => void;
  /** The photo shown; the placeholder when absent. */
  photo?: PhotoFile;
}

/** A round photo with an optional camera badge that opens the photo dialog. */
export function CircularAvatar({ width, height, editable, onPhoto, photo }: Props): ReactElement {
  return (
    <View style={{ width, height }} testID="circular-avatar">
      <View style={[styles.circle, { width, height, borderRadius: Math.max(width, height) / 2 }]}>
        <Image
          testID="circular-avatar-photo"
          source={photo ? { uri: photo } : AppImages.placeholder}
          resizeMode="cover"
          style={styles.photo}
        />
      </View>
      {editable ? (
        <Pressable
          testID="circular-avatar-badge"
          accessibilityRole="button"
          onPress={() => CircularAvatar.photoDialog(onPhoto ?? (() => {}))}
          style={styles.badge}
        >
          <SvgIcon icon={cameraOutlineIconSvg} size={18} color={palette.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The photo dialog that the badge opens: the camera or the gallery, the picture as picked. */
CircularAvatar.photoDialog = ((onImage) =>
  ImageUtil.showPhotoDialog((file) => onImage(file.path))) as PhotoDialog;

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', borderWidth: 1.2, borderColor: palette.lightGrey },
  photo: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    padding: 8,
    borderRadius: 100,
    backgroundColor: palette.brightBlue,
  },
});
