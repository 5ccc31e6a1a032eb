/*
 * Wraps one expo-audio player at a time and translates its status updates into the shared events.
 * Expo counts in seconds and the interface in milliseconds, so values are converted both ways: 2.5
 * s is emitted as 2500.
 */
import { createAudioPlayer, type AudioPlayer as ExpoPlayer } from 'expo-audio';
import { EmittingAudioPlayer } from './audio_player';

/** The device's audio player (it streams the address) behind the player interface. */
export class ExpoAudioPlayer extends EmittingAudioPlayer {
  private player: ExpoPlayer | undefined;
  private url: string | undefined;
  private duration = 0;
  private playing = false;

  private playerOf(url: string): ExpoPlayer {
    // The same address keeps its player, so resuming does not load it again; another address
    // removes the old player first.
    if (this.player && this.url === url) return this.player;
    this.player?.remove();
    const player = createAudioPlayer({ uri: url });
    player.addListener('playbackStatusUpdate', (status) => {
      const duration = Math.round(status.duration * 1000);
      // Updates repeat, so a length is emitted only when it is positive and differs from the last
      // one.
      if (duration > 0 && duration !== this.duration) {
        this.duration = duration;
        this.emitter.emit('duration', duration);
      }
      this.emitter.emit('position', Math.round(status.currentTime * 1000));
      if (status.playing !== this.playing) {
        this.playing = status.playing;
        this.emitter.emit('state', status.playing ? 'playing' : 'paused');
      }
      if (status.didJustFinish) this.emitter.emit('complete', undefined);
      if (status.playbackState === 'failed' || status.playbackState === 'error')
        this.emitter.emit('error', undefined);
    });
    this.player = player;
    this.url = url;
    return player;
  }

  async play(url: string, fromMs: number): Promise<number> {
    try {
      const player = this.playerOf(url);
      // A failed seek lands in the `catch` and answers 0, so playback does not start from the
      // wrong place.
      await player.seekTo(fromMs / 1000);
      player.play();
      return 1;
    } catch {
      return 0;
    }
  }

  async pause(): Promise<number> {
    if (!this.player) return 0;
    try {
      this.player.pause();
      return 1;
    } catch {
      return 0;
    }
  }

  async seek(positionMs: number): Promise<void> {
    await this.player?.seekTo(positionMs / 1000);
  }

  dispose(): void {
    this.player?.remove();
    this.player = undefined;
    this.emitter.clear();
  }
}
