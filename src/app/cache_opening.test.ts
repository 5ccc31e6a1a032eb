/*
 * Checks when openCacheWithMember calls its opener, with a real Session of strings and a jest mock
 * standing for the database. The first two cases move the session and the first-page promise, then
 * await settle so that the chained callbacks have run before the mock's calls are counted. The
 * last one checks that a rejected opening does not throw to the caller.
 */
import { Session } from '../core/session/session';
import { openCacheWithMember } from './cache_opening';

/** Lets the promise callbacks waiting on the first page run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const drawn = Promise.resolve();

describe('openCacheWithMember', () => {
  it('opens the cache when a member signs in, once, and not before', async () => {
    const session = new Session<string>();
    const open = jest.fn(() => Promise.resolve());
    openCacheWithMember(session, open, drawn);
    await settle();
    expect(open).not.toHaveBeenCalled();

    session.signIn('ana');
    session.signIn('ana, fresher');
    session.signOut();
    // This second sign-in would open again if the subscription had outlived the first one.
    session.signIn('luis');
    await settle();

    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens it for a member already signed in, once the first page has been drawn', async () => {
    const session = new Session<string>();
    session.signIn('ana');
    const open = jest.fn(() => Promise.resolve());
    let draw: () => void = () => undefined;
    const firstPage = new Promise<void>((resolve) => (draw = resolve));

    openCacheWithMember(session, open, firstPage);
    // The member was signed in before the call, so nothing was subscribed and this sign-in cannot
    // start another opening.
    session.signIn('ana, fresher');
    await settle();
    expect(open).not.toHaveBeenCalled();

    draw();
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed opening to start-up', async () => {
    const session = new Session<string>();
    session.signIn('ana');
    const failed = Promise.reject(new Error('disk I/O error'));

    expect(() => openCacheWithMember(session, () => failed, drawn)).not.toThrow();
    await expect(failed).rejects.toThrow('disk I/O error');
  });
});
