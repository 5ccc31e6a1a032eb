/** @jest-environment node */
import { Session, sessionKey, type SessionState } from './session';

interface Member {
  id: string;
  name: string;
}
/**
 * The session's map finds a value by this key object, not by its name, so `put` and `get` have to
 * share the one constant.
 */
const screenKey = sessionKey<{ name: string }>('screen');

describe('Session', () => {
  it('replays its latest state to each new subscriber, and tells each change', () => {
    const session = new Session<Member>();
    const late: Array<SessionState<Member>> = [];
    const states: Array<SessionState<Member>> = [];
    // Subscribed before the first sign-in, so the replayed signed-out state is the first entry.
    session.state.subscribe((s) => states.push(s));

    session.signIn({ id: 'u-1', name: 'Ana' });
    session.signIn({ id: 'u-1', name: 'Ana María' });
    // Unsubscribing in the same statement leaves `late` with the replayed state alone; the
    // sign-out below does not reach it.
    session.state.subscribe((s) => late.push(s)).unsubscribe();
    session.signOut();
    // The second sign-out finds nobody signed in and publishes nothing, hence four states and not
    // five.
    session.signOut();

    expect(states).toEqual([
      { signedIn: false },
      { signedIn: true, member: { id: 'u-1', name: 'Ana' } },
      { signedIn: true, member: { id: 'u-1', name: 'Ana María' } },
      { signedIn: false },
    ]);
    expect(late).toEqual([{ signedIn: true, member: { id: 'u-1', name: 'Ana María' } }]);
    expect([session.member, session.isSignedIn]).toEqual([undefined, false]);
  });

  it("gives the next member nothing of the last one's values", () => {
    const session = new Session<Member>();
    session.signIn({ id: 'u-1', name: 'Ana' });
    // The release remembers the map that was current at this `put`. The sign-out swaps in a new
    // map, so calling it later deletes from the abandoned one and leaves u-2's value alone.
    const releaseOld = session.put(screenKey, { name: 'home of u-1' });
    session.signOut();
    expect(session.get(screenKey)).toBeUndefined();

    session.signIn({ id: 'u-2', name: 'Luis' });
    session.put(screenKey, { name: 'home of u-2' });
    // The last member's screen goes away after the new one's has come.
    releaseOld();
    expect(session.get(screenKey)).toEqual({ name: 'home of u-2' });
  });

  it('a release removes its own value only', () => {
    const session = new Session<Member>();
    const releaseFirst = session.put(screenKey, { name: 'first' });
    const releaseSecond = session.put(screenKey, { name: 'second' });
    // The key now holds the second entry, which is not the object this release compares with, so
    // nothing is deleted.
    releaseFirst();
    expect(session.get(screenKey)).toEqual({ name: 'second' });
    releaseSecond();
    expect(session.get(screenKey)).toBeUndefined();
  });
});
