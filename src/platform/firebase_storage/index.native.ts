import type { FirebaseStorageService } from './firebase_storage';
import { FirebaseStorageDevice } from './firebase_storage_device';
export * from './firebase_storage';

let instance: FirebaseStorageService | undefined;

/** The cloud storage of the default Firebase app (one instance). */
export function defaultFirebaseStorage(): FirebaseStorageService {
  instance ??= new FirebaseStorageDevice();
  return instance;
}
