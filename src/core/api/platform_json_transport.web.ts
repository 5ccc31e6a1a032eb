import { fetchJsonTransport, type JsonTransport } from './json_transport';

/**
 * The browser sends JSON calls with its own `fetch`: the start-up's first call then does not wait
 * for the HTTP library to be fetched and run. Uploads, which report their progress, still use it.
 */
export const platformJsonTransport: JsonTransport | undefined = fetchJsonTransport((url, init) =>
  fetch(url, init),
);
