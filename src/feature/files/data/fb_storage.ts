import { Try } from '../../../core/util/try';
import { gi } from '../../../di/container';
import { ExternalTokens } from '../../../di/external_tokens';

/** Cloud-storage addresses. */
export const FBStorage = {
  /** The download URL of a "gs://" address; null for any other address and when it cannot be resolved. */
  async urlFromGs(url: string): Promise<string | null> {
    if (!url.startsWith('gs://')) return null;
    return Try.asyncCall(() => gi.get(ExternalTokens.firebaseStorage).refFromURL(url).getDownloadURL());
  },
};
