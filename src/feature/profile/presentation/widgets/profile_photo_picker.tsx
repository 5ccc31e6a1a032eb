/*
 * Shows a picture with a camera button on its edge and swaps in the newly picked photo at once.
 * The choice goes two ways: into local state for the preview, and to the parent through `onPhoto`,
 * which decides what to do with it.
 */
import React, { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { PickedImageFile } from '../../../../platform/image_picker';
import { cameraOutlineIconSvg } from '../../../../shared/theme/app_svgs';
import { ImageUtil } from '../../../../shared/util/image_util';
import { PhotoCornerButton } from './photo_corner_button';
import { profileBlue } from '../../../../shared/components/layout/profile_app_bar';

/** The picture (`avatar` until a photo is picked) with the camera button that picks a new one. */
export function ProfilePhotoPicker({
  avatar,
  onPhoto,
}: {
  avatar: ReactNode;
  onPhoto: (file: PickedImageFile) => void;
}): ReactElement {
  // Lives only as long as the component is mounted; a new mount shows `avatar` again.
  const [photo, setPhoto] = useState<PickedImageFile | undefined>(undefined);
  return (
    <View style={styles.box}>
      {photo ? (
        <View style={styles.ring} testID="profile-picked-photo">
          <Image source={{ uri: photo.path }} style={styles.picked} />
        </View>
      ) : (
        avatar
      )}
      <PhotoCornerButton
        icon={cameraOutlineIconSvg}
        label="Cambiar foto"
        testID="profile-photo-button"
        onPress={() =>
          ImageUtil.showPhotoDialog((file) => {
            setPhoto(file);
            onPhoto(file);
          })
        }
      />
    </View>
  );
}

/**
 * The 142-wide image inside the 150-wide ring leaves a blue rim of 4 all round. The box is 180
 * high so that the corner button, which ends at 170, lies inside it; Android does not deliver
 * touches outside a parent's bounds.
 */
const styles = StyleSheet.create({
  box: { height: 180, alignItems: 'center' },
  ring: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: profileBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picked: { width: 142, height: 142, borderRadius: 71 },
});
