import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import type { DocumentPicker } from './document_picker';
export { blobDocument, type DocumentPicker, type PickedDocument } from './document_picker';

/**
 * The system's document picker; the picked file is copied to the app's cache, from where the
 * upload streams it. The system picker filters by media type, so the caller checks the extension.
 */
export const documentPicker: DocumentPicker = {
  async pickOne() {
    const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const size = asset.size ?? new File(asset.uri).size;
    return {
      name: asset.name,
      path: asset.uri,
      size,
      async formPart(fileName) {
        if (!new File(asset.uri).exists) throw new Error('The picked file is no longer there');
        return { uri: asset.uri, name: fileName, type: asset.mimeType ?? 'application/octet-stream' };
      },
    };
  },
};
