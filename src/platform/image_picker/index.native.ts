/*
 * Opens the system camera or gallery and gives back the address of the picked picture, or null
 * when the member cancels.
 */
import type { ImagePickerService } from './image_picker';
export type { ImagePickerService, ImagePickOptions, ImageSource, PickedImageFile } from './image_picker';

/** The system's camera and gallery; its own editor crops the picture when asked. */
export const imagePicker: ImagePickerService = {
  async pickImage(source, { quality, crop }) {
    const picker = await import('expo-image-picker');
    // The picker takes quality from 0 to 1, so a requested 80 becomes 0.8.
    const options = { mediaTypes: ['images' as const], quality: quality / 100, allowsEditing: crop };
    const result =
      source === 'camera'
        ? await picker.launchCameraAsync({ ...options, cameraType: picker.CameraType.back })
        : await picker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset?.uri ? { path: asset.uri } : null;
  },
};
