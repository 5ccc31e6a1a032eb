/** The app's passage between the background and the foreground. */
export interface AppLifecycle {
  /** Calls `listener` each time the app comes back to the foreground; gives the function that stops it. */
  onForeground(listener: () => void): () => void;
}
