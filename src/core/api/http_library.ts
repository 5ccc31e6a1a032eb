import type { AxiosStatic } from 'axios';
import { loadOnce } from '../util/load_once';

/**
 * The HTTP library, loaded when first asked for: the browser build fetches it as a chunk of its
 * own, so the first page does not wait for it to be read. A load that fails is tried again by the
 * next request.
 */
export const httpLibrary: () => Promise<AxiosStatic> = loadOnce(() =>
  import('axios').then((module) => module.default),
);
