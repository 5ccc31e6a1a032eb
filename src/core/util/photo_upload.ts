import { firebaseCore } from '../../platform/firebase_core';
import {
  storageAddress,
  type FirebaseStorageService,
} from '../../platform/firebase_storage/firebase_storage';
import { UnexpectedFailure } from '../error/failures';

/**
 * Uploads a photo to the path of the default bucket, replacing an earlier one, and waits for it;
 * gives its "gs://" address. Any error goes to the crash reporter and is thrown as
 * `UnexpectedFailure`.
 */
export async function uploadPhoto(
  storage: FirebaseStorageService,
  path: string,
  file: { path: string },
): Promise<string> {
  try {
    const reference = storage.ref(path);
    await reference.putFile(file.path);
    return storageAddress(reference);
  } catch (error) {
    firebaseCore.recordError(error);
    throw new UnexpectedFailure();
  }
}
