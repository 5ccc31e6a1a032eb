import { Cout } from '../../../../core/util/cout';
import { gi } from '../../../../di/container';
import { ExternalTokens } from '../../../../di/external_tokens';
import type { FirebaseStorageService } from '../../../../platform/firebase_storage';

/** The forum's reading of cloud-storage addresses. */
export class Storage {
  private static shared: Storage | undefined;

  static get instance(): Storage {
    return (Storage.shared ??= new Storage(gi.get(ExternalTokens.firebaseStorage)));
  }

  constructor(private readonly storage: FirebaseStorageService) {}

  /** The download address of the object that a "gs://" (or download) address names; null when the storage fails. */
  async getURL(address: string): Promise<string | null> {
    try {
      return await this.storage.refFromURL(address).getDownloadURL();
    } catch (error) {
      Cout.error('No download address for a forum picture', error);
      return null;
    }
  }
}
