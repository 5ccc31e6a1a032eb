/*
 * Drives a `PullGesture` by hand through start, moves and end, without rendering a list, and
 * checks the distance shown as well as the answer on release.
 */
import { PullGesture, pullToRefreshDistance } from './pull_to_refresh';

describe('PullGesture', () => {
  // The shown distance is half the travel, so `far` is 2 * 64 + 10 = 138 and shows as 69: past the
  // 64 that refreshes, below the cap of 96.
  const far = 2 * pullToRefreshDistance + 10;
  it.each<[string, { atTop: boolean; refreshing: boolean }, number[], number, boolean]>([
    [
      'a pull from the top far enough refreshes',
      { atTop: true, refreshing: false },
      [40, far / 2, far],
      far / 2,
      true,
    ],
    ['a short pull springs back', { atTop: true, refreshing: false }, [20, 60], 30, false],
    [
      'a pull that went far and came back up does not refresh',
      { atTop: true, refreshing: false },
      [far, 10],
      5,
      false,
    ],
    ['a push upwards shows nothing', { atTop: true, refreshing: false }, [-80], 0, false],
    ['a pull of a list scrolled down is a scroll', { atTop: false, refreshing: false }, [far], 0, false],
    ['a pull while a refresh runs asks for nothing more', { atTop: true, refreshing: true }, [far], 0, false],
  ])('%s', (_case, list, moves, shown, refreshes) => {
    const gesture = new PullGesture();
    gesture.start(0, list);
    let distance = 0;
    // The last move alone decides: 138 and then 10 ends at 5, so nothing refreshes.
    for (const y of moves) distance = gesture.move(y);
    expect(distance).toBe(shown);
    expect(gesture.end()).toBe(refreshes);
  });

  it('never brings the indicator down further than its resting room allows', () => {
    const gesture = new PullGesture();
    gesture.start(100, { atTop: true, refreshing: false });
    // A travel of 1900 would show 950 but is cut to 96, which still passes the 64 needed below.
    expect(gesture.move(2000)).toBeLessThanOrEqual(2 * pullToRefreshDistance);
    expect(gesture.end()).toBe(true);
    // The next touch starts afresh.
    expect(gesture.end()).toBe(false);
  });
});
