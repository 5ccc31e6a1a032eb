import { AudioEmitter, EmittingAudioPlayer } from '../src/platform/audio_player/audio_player';

/** A player for tests: it records what it is asked and emits what the test makes it emit. */
export class FakeAudioPlayer extends EmittingAudioPlayer {
  override readonly emitter = new AudioEmitter();
  readonly calls: string[] = [];
  answer = 1;
  disposed = false;

  async play(url: string, fromMs: number): Promise<number> {
    this.calls.push(`play ${url} ${fromMs}`);
    return this.answer;
  }

  async pause(): Promise<number> {
    this.calls.push('pause');
    return this.answer;
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
  }

  dispose(): void {
    this.disposed = true;
    this.emitter.clear();
  }
}
