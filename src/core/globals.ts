/**
 * App-wide values outside the container, of the installation rather than of a member: whatever
 * belongs to the signed-in member lives in the `Session`.
 */
export const globals: {
  /** The device's push-messaging token; absent until Firebase gives it, and again once a sign-out deletes it. */
  pushToken: string | undefined;
  /** The remote parameters, key to value, of the last load at start-up. */
  remoteParams: Record<string, unknown>;
  /** Whether the remote parameters have been loaded in this process. */
  remoteParamsLoaded: boolean;
  /** Dial code to the numbers whose SMS code comes from the backend's own service ("custom_auth"). */
  customAuth: Record<string, unknown>;
  /** The device's locale as the platform reports it ("es_VE", "es-VE"), or "en-PA". */
  currentLanguage: string;
  /** "v", the version name, " (", the build number, ")". */
  appVersionLabel: string;
} = {
  pushToken: undefined,
  remoteParams: {},
  remoteParamsLoaded: false,
  customAuth: {},
  currentLanguage: 'en-PA',
  appVersionLabel: '',
};
