import { blobDocument, type PickedDocument } from '../document_picker/document_picker';
import type { MediaKind, MediaPicker } from './media_picker';
export { cameraAccessDenied, MediaPickerError, type MediaKind, type MediaPicker } from './media_picker';

/**
 * The browser's file chooser for photos or videos (the camera where the browser offers one). The
 * files are not read: each `File` is sent as it is. The browser asks for no permission.
 */
function choose(kind: MediaKind, { camera }: { camera: boolean }): Promise<PickedDocument[] | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = kind === 'photo' ? 'image/*' : 'video/*';
    if (camera) input.setAttribute('capture', 'environment');
    else input.multiple = true;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'media-picker-input');
    const done = (files: File[] | null): void => {
      input.remove();
      resolve(files && files.length > 0 ? files.map((file) => blobDocument(file, file.name)) : null);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const mediaPicker: MediaPicker = {
  async capture(kind) {
    return (await choose(kind, { camera: true }))?.[0] ?? null;
  },
  pickMany(kind) {
    return choose(kind, { camera: false });
  },
  async clearTemporaryFiles() {},
};
