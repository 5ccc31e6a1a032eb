import type { FirebaseStorageService } from '../../platform/firebase_storage/firebase_storage';
import { uploadPhoto } from './photo_upload';

export const ChatUtil = {
  /** Uploads a group's photo to "chatgroup/<roomId>.jpg"; absent at once without a room id. */
  async uploadGroupPhoto(
    storage: FirebaseStorageService,
    roomId: string | null | undefined,
    file: { path: string },
  ): Promise<string | undefined> {
    if (roomId === null || roomId === undefined) return undefined;
    return uploadPhoto(storage, `chatgroup/${roomId}.jpg`, file);
  },
};
