import { Session } from '../core/session/session';
import { openCacheWithMember } from './cache_opening';

describe('openCacheWithMember', () => {
  it('opens the cache when a member signs in, once, and not before', () => {
    const session = new Session<string>();
    const open = jest.fn(() => Promise.resolve());
    openCacheWithMember(session, open);
    expect(open).not.toHaveBeenCalled();

    session.signIn('ana');
    session.signIn('ana, fresher');
    session.signOut();
    session.signIn('luis');

    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens it at once for a member already signed in', () => {
    const session = new Session<string>();
    session.signIn('ana');
    const open = jest.fn(() => Promise.resolve());

    openCacheWithMember(session, open);
    session.signIn('ana, fresher');

    expect(open).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed opening to start-up', async () => {
    const session = new Session<string>();
    session.signIn('ana');
    const failed = Promise.reject(new Error('disk I/O error'));

    expect(() => openCacheWithMember(session, () => failed)).not.toThrow();
    await expect(failed).rejects.toThrow('disk I/O error');
  });
});
