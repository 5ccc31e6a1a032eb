import { AppVersion } from '../models/app_version';
import { JsonReader, type JsonMap } from './json_reader';

/** The sign-in methods and options of "dynamic_options"; each is false unless the value says true. */
export interface DynamicOptions {
  googleSignIn: boolean;
  googleSignUp: boolean;
  otpSignIn: boolean;
  otpSignUp: boolean;
  checking: boolean;
  deleteXTen: boolean;
  deleteXSeven: boolean;
}

/** The JSON object held by a text parameter; absent when the value is missing or is not such a text. */
export function jsonObjectParam(value: unknown): JsonMap | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(value);
    return JsonReader.isMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Readers of the remote parameters that never throw: a missing or malformed value reads as its
 * neutral default (off, empty, no update).
 */
export const RemoteParams = {
  /** "custom_auth": dial code to its list of entries; {} when missing or malformed. */
  customAuth(params: Record<string, unknown>): Record<string, unknown> {
    return jsonObjectParam(params['custom_auth']) ?? {};
  },

  /** "test_phones": the full numbers of {"phones": [...]}; texts only, [] when missing or malformed. */
  testPhones(params: Record<string, unknown>): string[] {
    const phones = jsonObjectParam(params['test_phones'])?.['phones'];
    return Array.isArray(phones) ? phones.filter((phone): phone is string => typeof phone === 'string') : [];
  },

  /** "validate_pre_registration": on only for the text "true". */
  validatePreRegistration(params: Record<string, unknown>): boolean {
    return params['validate_pre_registration'] === 'true';
  },

  dynamicOptions(params: Record<string, unknown>): DynamicOptions {
    const options = jsonObjectParam(params['dynamic_options']) ?? {};
    const on = (key: string) => options[key] === true;
    return {
      googleSignIn: on('google_sign_in'),
      googleSignUp: on('google_sign_up'),
      otpSignIn: on('otp_sign_in'),
      otpSignUp: on('otp_sign_up'),
      checking: on('checking'),
      deleteXTen: on('delete_x_ten'),
      deleteXSeven: on('delete_x_seven'),
    };
  },

  /**
   * "app_version": 'missing' when absent or "{}" (the start-up then reports `InvalidAppVersion`);
   * 'malformed' when it is not an object of the three keys with a readable build number; else the entry.
   */
  appVersion(params: Record<string, unknown>): AppVersion | 'missing' | 'malformed' {
    const value = params['app_version'] ?? '{}';
    const json = jsonObjectParam(value);
    if (!json) return 'malformed';
    if (Object.keys(json).length === 0) return 'missing';
    try {
      const entry = AppVersion.fromJson(json);
      void entry.buildNumber;
      return entry;
    } catch {
      return 'malformed';
    }
  },
};
