/*
 * Names a member's photo after the user id and leaves the upload and its error handling to
 * uploadPhoto.
 */
import type { FirebaseStorageService } from '../../platform/firebase_storage/firebase_storage';
import { uploadPhoto } from './photo_upload';

export const UserUtil = {
  /** Uploads a member's photo to "profileImages/<userId>.jpg". */
  uploadUserPhoto(storage: FirebaseStorageService, userId: string, file: { path: string }): Promise<string> {
    return uploadPhoto(storage, `profileImages/${userId}.jpg`, file);
  },
};
