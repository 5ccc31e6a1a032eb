import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../generated/app_texts';
import { imagePicker, type ImageSource, type PickedImageFile } from '../../platform/image_picker';
import { firebaseCore } from '../../platform/firebase_core';
import { DialogSurface } from '../dialogs/dialog_surface';
import { showDialog, useRoutePop } from '../dialogs/dialog_host';
import { palette } from '../theme/app_palette';

/** The JPEG quality of every picked photo. */
export const photoQuality = 90;

interface DialogOption<T> {
  value: T;
  label: string;
  testID: string;
}

/**
 * A simple dialog titled "Seleccione" with one line per option. With `closeFirst` an option closes
 * the dialog and then calls `onChoose`; otherwise it calls `onChoose` within the tap (the browser
 * opens a picker only then) and closes the dialog at once.
 */
export function SelectOptionsDialog<T>({
  options,
  onChoose,
  closeFirst = false,
  testID,
}: {
  options: readonly DialogOption<T>[];
  onChoose: (value: T) => void;
  closeFirst?: boolean;
  testID: string;
}): ReactElement {
  const pop = useRoutePop();
  return (
    <DialogSurface testID={testID}>
      <View style={styles.content}>
        <Text style={styles.title}>{appTexts.select}</Text>
        {options.map((option) => (
          <Pressable
            key={option.testID}
            accessibilityRole="button"
            testID={option.testID}
            style={styles.option}
            onPress={() => {
              if (closeFirst) pop();
              onChoose(option.value);
              if (!closeFirst) pop();
            }}
          >
            <Text style={styles.optionText}>{option.label}</Text>
          </Pressable>
        ))}
      </View>
    </DialogSurface>
  );
}

const sourceOptions: readonly DialogOption<ImageSource>[] = [
  { value: 'camera', label: appTexts.camera, testID: 'photo-source-camera' },
  { value: 'gallery', label: appTexts.gallery, testID: 'photo-source-gallery' },
];

function SourceDialog({
  onSource,
  closeFirst = false,
}: {
  onSource: (source: ImageSource) => void;
  closeFirst?: boolean;
}): ReactElement {
  return (
    <SelectOptionsDialog
      options={sourceOptions}
      onChoose={onSource}
      closeFirst={closeFirst}
      testID="photo-source-dialog"
    />
  );
}

/** The choice of where a picture or video comes from, for callers that pick it themselves. */
export const FilePickerUtil = {
  /**
   * "Cámara" or "Galería": the dialog closes, then `onSource` gets the choice; a dismissal calls
   * nothing. The promise settles once the dialog has closed.
   */
  showImageSourceDialog(onSource: (source: ImageSource) => void): Promise<void> {
    return showDialog(() => <SourceDialog onSource={onSource} closeFirst />).then(() => undefined);
  },
};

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

  /**
   * The picture as the member cropped it: the phone's picker offers its own crop when the picture
   * is picked (`crop: true`), and the browser build has no cropper, so the picture is given as it
   * came. Null stands for a cancelled crop.
   */
  async cropImage(file: PickedImageFile): Promise<PickedImageFile | null> {
    return file.path ? file : null;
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
  title: { fontSize: 20, fontWeight: '500', color: palette.titleText, paddingHorizontal: 24, paddingBottom: 12 },
  option: { paddingHorizontal: 24, paddingVertical: 12 },
  optionText: { fontSize: 16, color: palette.titleText },
});
