import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import { mediaTypeOf, type ShareSheet } from './share_sheet';
export * from './share_sheet';

/**
 * The phone's share sheet: the system's sheet takes one file at a time, so each file opens it in
 * turn, and a text after them opens the text sheet.
 */
export const shareSheet: ShareSheet = {
  async share({ text, files }) {
    for (const file of files) {
      await Sharing.shareAsync(file.path, { mimeType: mediaTypeOf(file.name) || undefined });
    }
    if (text) await Share.share({ message: text });
  },
};
