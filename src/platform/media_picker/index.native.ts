/*
 * Picks photos and videos on a phone and hands each one out as a document that points at a file
 * instead of holding its bytes. Camera and gallery results pass through the same builder, which
 * records the file's address in a module-wide set that the clearing step later walks.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import type { PickedDocument } from '../document_picker/document_picker';
import { MediaPickerError, type MediaKind, type MediaPicker } from './media_picker';
export { cameraAccessDenied, MediaPickerError, type MediaKind, type MediaPicker } from './media_picker';

/** The copies handed out since the app started: the only ones `clearTemporaryFiles` deletes. */
const copies = new Set<string>();

function deviceFile(uri: string, name: string, size: number | undefined, type: string): PickedDocument {
  copies.add(uri);
  return {
    name,
    path: uri,
    size: size ?? new File(uri).size,
    async formPart(fileName) {
      // Tested when the form part is built, not at picking time, because `clearTemporaryFiles` may
      // have deleted the file in between.
      if (!new File(uri).exists) throw new Error('The picked file is no longer there');
      return { uri, name: fileName, type };
    },
  };
}

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/** The camera through the image picker; the gallery through the system's document picker. */
export const mediaPicker: MediaPicker = {
  async capture(kind: MediaKind) {
    const picker = await import('expo-image-picker');
    try {
      const result = await picker.launchCameraAsync({
        mediaTypes: [kind === 'photo' ? 'images' : 'videos'],
        quality: 1,
        cameraType: picker.CameraType.back,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset?.uri) return null;
      const type = asset.mimeType ?? (kind === 'photo' ? 'image/jpeg' : 'video/mp4');
      return deviceFile(asset.uri, asset.fileName ?? nameOf(asset.uri), asset.fileSize, type);
    } catch (error) {
      // A cancel does not come here, it returned null above; an error without a text code becomes
      // "capture_failed".
      const code = (error as { code?: unknown }).code;
      throw new MediaPickerError(typeof code === 'string' ? code : 'capture_failed');
    }
  },

  async pickMany(kind: MediaKind) {
    const result = await getDocumentAsync({
      type: kind === 'photo' ? 'image/*' : 'video/*',
      multiple: true,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return null;
    return result.assets.map((asset) =>
      deviceFile(asset.uri, asset.name, asset.size, asset.mimeType ?? 'application/octet-stream'),
    );
  },

  async clearTemporaryFiles() {
    for (const uri of copies) {
      try {
        const file = new File(uri);
        if (file.exists) file.delete();
      } catch {
        // A copy the system already removed is gone all the same.
      }
      // Removing the current entry while looping over a Set is well defined. The entry goes even
      // when the deletion threw, so a later call does not try it again.
      copies.delete(uri);
    }
  },
};
