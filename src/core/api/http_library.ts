import type { AxiosStatic } from 'axios';

let library: Promise<AxiosStatic> | undefined;

/**
 * The HTTP library, loaded when first asked for: the browser build fetches it as a chunk of its
 * own, so the first page does not wait for it to be read. A load that fails is tried again by the
 * next request.
 */
export function httpLibrary(): Promise<AxiosStatic> {
  library ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}
