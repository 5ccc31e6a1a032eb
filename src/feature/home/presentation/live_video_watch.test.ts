/*
 * Runs the watch against an in-memory store and a fake clock that begins each test at
 * 2026-07-28T10:00:00Z, so a record's end can be placed a few seconds after the start. A test
 * stores a record under "live_model", starts the watch and then looks at two things together:
 * whether the key is still in the map and whether a timer is still held.
 */
import { LiveVideoWatch } from './live_video_watch';

/** A key-value store in memory, as the preferences behave. */
function memoryPreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  };
}

/**
 * The record is JSON inside JSON: liveEndOf() accepts it only when "videos" and both dates are
 * strings, so a plain array here would get the record removed.
 */
const record = (start: string, end: string) =>
  JSON.stringify({
    videos: JSON.stringify([{ duration: '1:00', link: 'https://video.example/1' }]),
    dateStartLive: start,
    dateEndLive: end,
  });

/** Moves the fake clock on and lets the checks that it started finish. */
async function pass(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // Has to run before a watch is built: the constructor takes Date.now as its default clock at
  // that moment, and the interval must be a fake one too.
  jest.useFakeTimers({ now: new Date('2026-07-28T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the live-video watch', () => {
  it('removes a record whose end is past at the first check, and keeps no timer', async () => {
    const preferences = memoryPreferences({
      live_model: record('2026-07-28T08:00:00Z', '2026-07-28T09:00:00Z'),
    });
    const watch = new LiveVideoWatch(preferences);
    await watch.start();
    expect(preferences.values.has('live_model')).toBe(false);
    expect(watch.watching).toBe(false);
  });

  it('keeps a record in its window, checking every 5 seconds, until its end has passed', async () => {
    const preferences = memoryPreferences({
      live_model: record('2026-07-28T10:00:00Z', '2026-07-28T10:00:12Z'),
    });
    const watch = new LiveVideoWatch(preferences);
    await watch.start();
    // Checks fall at 0, 5 and 10 seconds, all before the end at 12 seconds; the one at 15 seconds
    // is the first past it.
    await pass(10_000);
    expect(preferences.values.has('live_model')).toBe(true);
    expect(watch.watching).toBe(true);
    await pass(5_000);
    expect(preferences.values.has('live_model')).toBe(false);
    expect(watch.watching).toBe(false);
  });

  it('takes a "LIVE" push in place of the watched record and restarts the period', async () => {
    const preferences = memoryPreferences({
      live_model: record('2026-07-28T10:00:00Z', '2026-07-28T10:00:06Z'),
    });
    const watch = new LiveVideoWatch(preferences);
    await watch.start();
    await pass(3_000);
    const pushed = {
      type: 'LIVE',
      videos: '[]',
      dateStartLive: '2026-07-28T10:00:00Z',
      dateEndLive: '2026-07-28T11:00:00Z',
    };
    await watch.take(pushed);
    // The earlier record would have ended at the tick 5 seconds after the start.
    await pass(4_000);
    expect(JSON.parse(preferences.values.get('live_model')!)).toEqual(pushed);
    expect(watch.watching).toBe(true);
    // The pushed record runs until 11:00, so its interval is still set and has to be cleared here.
    watch.stop();
  });

  // In all four cases liveEndOf() gives undefined, so the check inside start() removes the record
  // before any tick. The start "a" is not what fails a row: only its type is checked.
  it.each([
    ['without "dateEndLive"', JSON.stringify({ videos: '[]', dateStartLive: '2026-07-28T10:00:00Z' })],
    [
      'whose "videos" is not a text',
      JSON.stringify({ videos: [], dateStartLive: 'a', dateEndLive: '2026-07-28T11:00:00Z' }),
    ],
    ['with an unreadable end', JSON.stringify({ videos: '[]', dateStartLive: 'a', dateEndLive: 'mañana' })],
    ['that is not JSON', '{live'],
  ])('removes a record %s and stops its timer', async (_case, stored) => {
    const preferences = memoryPreferences({ live_model: stored });
    const watch = new LiveVideoWatch(preferences);
    await watch.start();
    expect(preferences.values.has('live_model')).toBe(false);
    expect(watch.watching).toBe(false);
    await pass(10_000);
  });

  it('watches nothing when no record is stored', async () => {
    const watch = new LiveVideoWatch(memoryPreferences());
    await watch.start();
    expect(watch.watching).toBe(false);
  });
});
