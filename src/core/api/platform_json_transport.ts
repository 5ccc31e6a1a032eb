import type { JsonTransport } from './json_transport';

/** On the device every call goes through the HTTP library. */
export const platformJsonTransport: JsonTransport | undefined = undefined;
