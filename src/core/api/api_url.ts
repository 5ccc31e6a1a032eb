import { FlavorConfig } from '../config/flavor_config';

/** The configured base URL followed by the path ("/api/..."). */
export function apiUrl(path: string): string {
  return `${FlavorConfig.instance.values.baseApiUrl}${path}`;
}
