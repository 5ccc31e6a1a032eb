import type { ImagePickerService } from './image_picker';
export type { ImagePickerService, ImagePickOptions, ImageSource, PickedImageFile } from './image_picker';

/**
 * The browser's file chooser (the camera where the browser offers one). The picture is given as
 * the browser picked it: the browser build has no cropper.
 */
export const imagePicker: ImagePickerService = {
  pickImage(source) {
    if (typeof document === 'undefined') return Promise.resolve(null);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'image-picker-input');
      const done = (file: File | undefined): void => {
        input.remove();
        resolve(file ? { path: URL.createObjectURL(file), blob: file } : null);
      };
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};
