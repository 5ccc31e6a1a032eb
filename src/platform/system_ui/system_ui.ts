export interface SystemUi {
  /** Makes the status bar colour transparent. */
  setTransparentStatusBar(): void;
  /** Allows only the portrait-up orientation; resolves when the system has answered. */
  lockPortraitUp(): Promise<void>;
  /** Allows only the two landscape orientations; resolves when the system has answered. */
  lockLandscape(): Promise<void>;
}
