/*
 * Keeps one audio element per current address and forwards its DOM events to the shared emitter.
 * The element counts in seconds, so a start of 1500 ms becomes 1.5.
 */
import { EmittingAudioPlayer } from './audio_player';

/** The browser's audio element behind the player interface. */
export class HtmlAudioPlayer extends EmittingAudioPlayer {
  private audio: HTMLAudioElement | undefined;
  private url: string | undefined;

  private element(url: string): HTMLAudioElement {
    if (this.audio && this.url === url) return this.audio;
    this.audio?.pause();
    const audio = new Audio(url);
    // Asks the browser not to fetch the audio before playback is requested.
    audio.preload = 'none';
    const ms = (seconds: number) => Math.round(seconds * 1000);
    audio.addEventListener('durationchange', () => {
      // The duration is NaN until metadata arrives and can be infinite for a live stream; neither
      // is emitted.
      if (Number.isFinite(audio.duration)) this.emitter.emit('duration', ms(audio.duration));
    });
    audio.addEventListener('timeupdate', () => this.emitter.emit('position', ms(audio.currentTime)));
    audio.addEventListener('ended', () => this.emitter.emit('complete', undefined));
    audio.addEventListener('error', () => this.emitter.emit('error', undefined));
    audio.addEventListener('play', () => this.emitter.emit('state', 'playing'));
    audio.addEventListener('pause', () => this.emitter.emit('state', 'paused'));
    this.audio = audio;
    this.url = url;
    return audio;
  }

  async play(url: string, fromMs: number): Promise<number> {
    try {
      const audio = this.element(url);
      audio.currentTime = fromMs / 1000;
      // The browser may reject this promise, for example when it blocks playback without a user
      // gesture; the answer is then 0.
      await audio.play();
      return 1;
    } catch {
      return 0;
    }
  }

  async pause(): Promise<number> {
    if (!this.audio) return 0;
    this.audio.pause();
    return 1;
  }

  async seek(positionMs: number): Promise<void> {
    if (this.audio) this.audio.currentTime = positionMs / 1000;
  }

  dispose(): void {
    this.audio?.pause();
    // Dropping the source detaches the element from its audio address.
    this.audio?.removeAttribute('src');
    this.audio = undefined;
    this.emitter.clear();
  }
}
