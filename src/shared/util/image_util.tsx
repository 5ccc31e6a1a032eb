import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../generated/app_texts';
import { imagePicker, type ImageSource, type PickedImageFile } from '../../platform/image_picker';
import { firebaseCore } from '../../platform/firebase_core';
import { DialogSurface } from '../dialogs/dialog_surface';
import { showDialog, useRoutePop } from '../dialogs/dialog_host';

/** The JPEG quality of every picked photo. */
export const photoQuality = 90;

function SourceDialog({ onSource }: { onSource: (source: ImageSource) => void }): ReactElement {
  const pop = useRoutePop();
  const option = (source: ImageSource, label: string): ReactElement => (
    <Pressable
      accessibilityRole="button"
      testID={`photo-source-${source}`}
      style={styles.option}
      onPress={() => {
        // The picker opens within the tap (the browser asks for one), and the dialog closes at once.
        onSource(source);
        pop();
      }}
    >
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
  return (
    <DialogSurface testID="photo-source-dialog">
      <View style={styles.content}>
        <Text style={styles.title}>{appTexts.select}</Text>
        {option('camera', appTexts.camera)}
        {option('gallery', appTexts.gallery)}
      </View>
    </DialogSurface>
  );
}

export const ImageUtil = {
  /**
   * Offers the camera or the gallery; the picture picked (quality 90, cropped where the platform
   * can) goes to `onImage`. Nothing is called when the member closes the dialog or the picker.
   */
  showPhotoDialog(onImage: (file: PickedImageFile) => void): void {
    void showDialog(() => (
      <SourceDialog onSource={(source) => void ImageUtil.getImagePicker(source, onImage)} />
    ));
  },

  async getImagePicker(source: ImageSource, onImage: (file: PickedImageFile) => void): Promise<void> {
    try {
      const picked = await imagePicker.pickImage(source, { quality: photoQuality, crop: true });
      if (picked?.path) onImage(picked);
    } catch (error) {
      firebaseCore.recordError(error);
    }
  },
};

const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingBottom: 16 },
  title: { fontSize: 20, fontWeight: '500', color: '#282D3B', paddingHorizontal: 24, paddingBottom: 12 },
  option: { paddingHorizontal: 24, paddingVertical: 12 },
  optionText: { fontSize: 16, color: '#282D3B' },
});
