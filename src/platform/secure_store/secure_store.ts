/** A store of secrets (the access and refresh tokens). Every operation is asynchronous. */
export interface SecureStore {
  /** The text under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
