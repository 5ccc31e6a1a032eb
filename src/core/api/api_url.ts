import { FlavorConfig } from '../config/flavor_config';

/** The configured base URL followed by the path ("/api/..."). */
export function apiUrl(path: string): string {
  return `${FlavorConfig.instance.values.baseApiUrl}${path}`;
}

/**
 * The base URL as it is configured (or as given), the path, and the query in the order given, each
 * value encoded (an id holding "&" or "#" stays one value).
 */
export function apiUri(
  path: string,
  query: ReadonlyArray<readonly [string, string]> = [],
  baseUrl: string = FlavorConfig.instance.values.baseApiUrl,
): URL {
  const uri = new URL(`${baseUrl}${path}`);
  for (const [key, value] of query) uri.searchParams.append(key, value);
  return uri;
}
