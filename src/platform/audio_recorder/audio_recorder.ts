import type { LocalFile } from '../file_system/file_system';

/** A finished voice note: the MP3 file on the phone, or the browser's MP3 file. */
export type RecordedAudio = LocalFile | File;

/**
 * The app's one MP3 recorder of voice notes. `start` opens the microphone (the caller has asked
 * for the permission) and records until `stop`; an error while recording goes to `onError`.
 */
export interface AudioRecorder {
  /** Starts recording into an MP3 at `path`; rejects when the microphone cannot be opened. */
  start(path: string, onError: (error: unknown) => void): Promise<void>;
  /** Ends the recording and gives its MP3; null when nothing was being recorded. */
  stop(): Promise<RecordedAudio | null>;
}

/** The last segment of a path: the name a recorded file goes by. */
export const fileNameOf = (path: string): string => path.substring(path.lastIndexOf('/') + 1);
