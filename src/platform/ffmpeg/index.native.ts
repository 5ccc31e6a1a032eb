import { exportUnavailableMessage, type FfmpegRunner } from './ffmpeg';
export * from './ffmpeg';

/**
 * The device has no FFmpeg binding: the published React Native FFmpeg modules are retired and
 * their native libraries withdrawn, so the editor tells the user that export is unavailable.
 */
export const ffmpegRunner: FfmpegRunner = {
  unavailableMessage: exportUnavailableMessage,
  async execute() {
    return { returnCode: null };
  },
};
