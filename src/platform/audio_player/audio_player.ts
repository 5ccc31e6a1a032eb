/** What an audio player tells its listeners. */
export interface AudioPlayerEvents {
  /** The audio's length became known, in milliseconds. */
  duration: number;
  /** The playback position moved, in milliseconds. */
  position: number;
  /** Playback reached the end. */
  complete: undefined;
  /** The audio could not be played. */
  error: undefined;
  /** Playing or paused changed. */
  state: 'playing' | 'paused';
}

/** Streams one remote audio address at a time. */
export interface AudioPlayer {
  /** Plays `url` from `fromMs`; answers 1 when playback started, 0 otherwise. */
  play(url: string, fromMs: number): Promise<number>;
  /** Answers 1 when playback paused, 0 otherwise. */
  pause(): Promise<number>;
  seek(positionMs: number): Promise<void>;
  on<E extends keyof AudioPlayerEvents>(
    event: E,
    listener: (value: AudioPlayerEvents[E]) => void,
  ): () => void;
  dispose(): void;
}

/** Keeps the listeners of each event; players emit through it. */
export class AudioEmitter {
  private readonly listeners = new Map<keyof AudioPlayerEvents, Set<(value: never) => void>>();

  on<E extends keyof AudioPlayerEvents>(
    event: E,
    listener: (value: AudioPlayerEvents[E]) => void,
  ): () => void {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    set.add(listener as (value: never) => void);
    return () => set.delete(listener as (value: never) => void);
  }

  emit<E extends keyof AudioPlayerEvents>(event: E, value: AudioPlayerEvents[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])])
      (listener as (v: AudioPlayerEvents[E]) => void)(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** A player whose events go through its own emitter. */
export abstract class EmittingAudioPlayer implements AudioPlayer {
  protected readonly emitter = new AudioEmitter();

  abstract play(url: string, fromMs: number): Promise<number>;
  abstract pause(): Promise<number>;
  abstract seek(positionMs: number): Promise<void>;
  abstract dispose(): void;

  on<E extends keyof AudioPlayerEvents>(
    event: E,
    listener: (value: AudioPlayerEvents[E]) => void,
  ): () => void {
    return this.emitter.on(event, listener);
  }
}
