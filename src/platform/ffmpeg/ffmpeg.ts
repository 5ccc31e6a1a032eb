/** How one FFmpeg run ended. */
export interface FfmpegRun {
  /** FFmpeg's return code; absent when the command could not run at all. */
  returnCode: number | null;
  /** Where the output can be read from, when it is not the output path itself (the browser). */
  outputUri?: string;
}

/** Runs FFmpeg commands outside the UI event loop. */
export interface FfmpegRunner {
  /** A plain message for the user where no export can run on this platform; null where it can. */
  readonly unavailableMessage: string | null;
  /**
   * Runs one command given as an argument array (never a shell string). `files` names the
   * arguments that are the input and the output file; `onStatistics` gets the processed time in ms.
   */
  execute(
    args: readonly string[],
    files: { input: string; output: string },
    onStatistics: (timeMs: number) => void,
  ): Promise<FfmpegRun>;
}

/** The message of a platform without an FFmpeg binding. */
export const exportUnavailableMessage = 'La exportación de video no está disponible en este dispositivo.';
