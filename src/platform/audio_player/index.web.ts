/*
 * Gives browser builds a new audio-element player behind the shared interface.
 */
import type { AudioPlayer } from './audio_player';
import { HtmlAudioPlayer } from './html_audio_player';
export * from './audio_player';

export function createAudioPlayer(): AudioPlayer {
  return new HtmlAudioPlayer();
}
