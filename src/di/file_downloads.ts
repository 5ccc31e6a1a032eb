import { FileDownloader } from '../core/util/file_downloader';
import { gi } from './container';
import { CoreTokens } from './core_tokens';

/** A downloader that sends the signed-in member's access token from the container's HTTP client. */
export function memberFileDownloader(): FileDownloader {
  return new FileDownloader({ accessToken: () => gi.get(CoreTokens.authHttpClient).validToken() });
}
