/*
 * Gives device builds a new expo-audio player behind the shared interface.
 */
import type { AudioPlayer } from './audio_player';
import { ExpoAudioPlayer } from './expo_audio_player';
export * from './audio_player';

export function createAudioPlayer(): AudioPlayer {
  return new ExpoAudioPlayer();
}
