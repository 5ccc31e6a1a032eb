/** Tells whether the phone is rooted. */
export interface RootDetector {
  /** Throws when it cannot tell. */
  isRooted(): Promise<boolean>;
}
