import { PreferenceKeys } from '../../../core/config/preference_keys';
import type { PreferenceStore } from '../../../di/external_tokens';

type Preferences = Pick<PreferenceStore, 'getItem' | 'setItem' | 'removeItem'>;

/** The end of a live-video record; absent when the record lacks one of its three texts or is not JSON. */
export function liveEndOf(text: string): number | undefined {
  try {
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null) return undefined;
    const { videos, dateStartLive, dateEndLive } = record as Record<string, unknown>;
    if (typeof videos !== 'string' || typeof dateStartLive !== 'string' || typeof dateEndLive !== 'string') {
      return undefined;
    }
    const end = Date.parse(dateEndLive);
    return Number.isNaN(end) ? undefined : end;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the stored live-video record ("live_model") in step with its window: every 5 seconds it
 * checks the record it watches and removes it once the live video has ended. One timer at most.
 */
export class LiveVideoWatch {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly preferences: Preferences,
    private readonly now: () => number = Date.now,
  ) {}

  get watching(): boolean {
    return this.timer !== undefined;
  }

  /** Watches the stored record, if there is one. */
  async start(): Promise<void> {
    const stored = await this.preferences.getItem(PreferenceKeys.liveModel);
    if (stored) await this.watch(stored);
  }

  /** A "LIVE" push: its data becomes the stored record, and the watch starts over with it. */
  async take(data: Record<string, unknown>): Promise<void> {
    const text = JSON.stringify(data);
    await this.preferences.setItem(PreferenceKeys.liveModel, text);
    await this.watch(text);
  }

  private async watch(text: string): Promise<void> {
    this.stop();
    this.timer = setInterval(() => void this.check(text), 5000);
    await this.check(text);
  }

  /** A record that has ended, or that cannot be read, is removed and its timer stopped. */
  private async check(text: string): Promise<void> {
    const end = liveEndOf(text);
    if (end !== undefined && this.now() <= end) return;
    this.stop();
    await this.preferences.removeItem(PreferenceKeys.liveModel);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
