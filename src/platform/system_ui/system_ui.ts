export interface SystemUi {
  /** Makes the status bar colour transparent. */
  setTransparentStatusBar(): void;
  /** Paints the strip behind the status bar (a colour such as "#204180"). */
  setStatusBarColor(color: string): void;
  /** Allows only the portrait-up orientation; resolves when the system has answered. */
  lockPortraitUp(): Promise<void>;
  /** Allows only the two landscape orientations; resolves when the system has answered. */
  lockLandscape(): Promise<void>;
}
