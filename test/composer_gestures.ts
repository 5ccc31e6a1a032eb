import { act, fireEvent, screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;
import { fakeTimersOnly } from './timers_clock';
import { holdDelayMs } from '../src/feature/chats/presentation/chat_room/action_button';

/** The touch events of the composer's action button, as a finger makes them. */
const at = (pageY: number) => ({ nativeEvent: { pageY } });

export function tapButton(button: Element): void {
  fireEvent(button, 'responderGrant', at(600));
  fireEvent(button, 'responderRelease', at(600));
}

/**
 * Puts a finger on the button and keeps it there until it counts as a hold. The hold's time passes
 * on a fake clock for timers only (promises, sockets and the wall clock keep running), so the test
 * does not wait it out.
 */
export async function holdButton(button: Element): Promise<void> {
  fakeTimersOnly();
  try {
    fireEvent(button, 'responderGrant', at(600));
    await act(() => jest.advanceTimersByTimeAsync(holdDelayMs));
  } finally {
    jest.useRealTimers();
  }
}

/** Moves the held finger by `dy` from where it went down (negative is up). */
export function moveHeld(button: Element, dy: number): void {
  fireEvent(button, 'responderMove', at(600 + dy));
}

export function liftFinger(button: Element): void {
  fireEvent(button, 'responderRelease', at(600));
}
