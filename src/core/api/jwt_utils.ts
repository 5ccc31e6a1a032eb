import { jwtDecode } from 'jwt-decode';
import { JsonReader, type JsonMap } from '../util/json_reader';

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
    const payload: unknown = jwtDecode(token);
    if (!JsonReader.isMap(payload)) throw new Error('invalid payload');
    return payload;
  },
};
