import { Base64 } from '../util/base64';
import { JsonReader, type JsonMap } from '../util/json_reader';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Reads the payload and the expiry of a JWT; the signature is not checked. */
export const JwtUtils = {
  /**
   * Expired when "exp" lies before now (seconds since the epoch, fraction kept). A token that cannot
   * be read, or whose "exp" is absent or not a number, counts as expired.
   */
  isTokenExpired(token: string): boolean {
    let payload: JsonMap;
    try {
      payload = JwtUtils.parseJwt(token);
    } catch {
      return true;
    }
    const exp = payload['exp'];
    return typeof exp !== 'number' || exp < Date.now() / 1000;
  },

  /** The payload of the token; throws for anything but three parts with a JSON object in the middle. */
  parseJwt(token: string): JsonMap {
    const parts = token.split('.');
    if (parts.length !== 3) throw new Error('invalid token');
    const payload: unknown = JSON.parse(decodeBase64Url(parts[1]!));
    if (!JsonReader.isMap(payload)) throw new Error('invalid payload');
    return payload;
  },
};

/** Base64url without padding, read as UTF-8. */
function decodeBase64Url(text: string): string {
  let output = text.replace(/-/g, '+').replace(/_/g, '/');
  switch (output.length % 4) {
    case 0:
      break;
    case 2:
      output += '==';
      break;
    case 3:
      output += '=';
      break;
    default:
      throw new Error('Illegal base64url string!');
  }
  return utf8.decode(Base64.decode(output));
}
