import { FlavorConfig } from '../../core/config/flavor_config';
import type { FirebaseStorageService } from './firebase_storage';
import { FirebaseStorageStandIn } from './firebase_storage_standin';
export * from './firebase_storage';

let instance: FirebaseStorageService | undefined;

/** The stand-in backend's storage at the configured base address (one instance). */
export function defaultFirebaseStorage(): FirebaseStorageService {
  instance ??= new FirebaseStorageStandIn(() => FlavorConfig.instance.values.baseApiUrl);
  return instance;
}
