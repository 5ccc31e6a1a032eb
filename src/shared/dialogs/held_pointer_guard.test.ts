/*
 * Replays sequences of pointer events against the guard and counts the clicks that get past it.
 * Each case gets a fresh target and guard, so no held or armed state leaks from one to the next.
 */
import { HeldPointerGuard } from './held_pointer_guard';

/** A window stand-in with the guard installed; `clicks` counts the clicks that reached the app. */
function guarded() {
  const window = new EventTarget();
  const guard = new HeldPointerGuard();
  const stop = guard.install(window);
  let clicks = 0;
  // Added after the guard's own listener, so a click that the guard stops never reaches this
  // counter.
  window.addEventListener('click', () => (clicks += 1));
  const fire = (type: string) => window.dispatchEvent(new Event(type, { cancelable: true }));
  // `clicks` is a function because a plain number would be copied here and stay 0.
  return { guard, fire, stop, clicks: () => clicks };
}

describe('HeldPointerGuard', () => {
  it.each<[string, (g: ReturnType<typeof guarded>) => void, number]>([
    [
      'drops the click of a finger held while a sheet opened (a long press)',
      ({ guard, fire }) => {
        fire('pointerdown');
        guard.dialogOpened();
        fire('pointerup');
        fire('click');
      },
      0,
    ],
    [
      'lets through the click that opens a dialog (opened after the finger lifted)',
      ({ guard, fire }) => {
        // The finger is up before the dialog opens, so nothing is held and the guard is not armed.
        fire('pointerdown');
        fire('pointerup');
        guard.dialogOpened();
        fire('click');
      },
      1,
    ],
    [
      'lets the next press click after a dropped one',
      ({ guard, fire }) => {
        fire('pointerdown');
        guard.dialogOpened();
        fire('pointerup');
        fire('click');
        fire('pointerdown');
        fire('pointerup');
        fire('click');
      },
      1,
    ],
    [
      'forgets a held press that ended without a click (a scroll took it)',
      ({ guard, fire }) => {
        // The cancel ends the hold but leaves the guard armed; the next `pointerdown` disarms it,
        // so that press clicks.
        fire('pointerdown');
        guard.dialogOpened();
        fire('pointercancel');
        fire('pointerdown');
        fire('pointerup');
        fire('click');
      },
      1,
    ],
  ])('%s', (_case, steps, clicks) => {
    const g = guarded();
    steps(g);
    expect(g.clicks()).toBe(clicks);
  });

  it('stops following the pointers when uninstalled', () => {
    const g = guarded();
    // With its listeners removed the guard never sees the press, so `dialogOpened` finds nothing
    // held and the click passes.
    g.stop();
    g.fire('pointerdown');
    g.guard.dialogOpened();
    g.fire('pointerup');
    g.fire('click');
    expect(g.clicks()).toBe(1);
  });
});
