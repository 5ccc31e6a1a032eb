import { saveKeys } from '../../../../core/api/idempotency_key';
import type { AppDatabase } from '../../../../core/database/app_database';
import { globals } from '../../../../core/globals';
import type { Session } from '../../../../core/session/session';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { User } from '../../domain/entities/user';
import { startTopics } from '../../../push_notifications';
import type { ChatLocalDataSource } from '../../../chats';
import { memberTopics } from './member_push_topics';
import type { PushSession } from './push_session';

/**
 * The local part of every sign-out (the member's own, and the end of a session whose renewal the
 * backend refused), so that the next member on this phone gets nothing of the last one's: the
 * `Session` first (and the keys of the member's unconfirmed saves), then the tokens and
 * preferences, the cached chats and contacts, the member's push topics and the messaging token. Signing out of Firebase and Google is left to the caller.
 */
export class SignOutCleanup {
  constructor(
    private readonly session: Session<User>,
    private readonly preferences: { clear(): Promise<boolean> },
    private readonly chats: () => Promise<Pick<ChatLocalDataSource, 'deleteLocalChat'>>,
    private readonly push: PushSession,
    private readonly database: () => Promise<AppDatabase>,
  ) {}

  /**
   * Ends the session, then clears the rest; false when the preferences could not be cleared, and
   * then nothing after them is. A database error reaches the caller.
   */
  async run(): Promise<boolean> {
    const user = this.session.member;
    this.session.signOut();
    saveKeys.clear();
    if (!(await this.preferences.clear())) return false;
    await (await this.chats()).deleteLocalChat();
    await (await this.database()).contactDao.deleteAllContact();
    await this.forgetPush(user);
    return true;
  }

  /**
   * Every request is tried; a failed one goes to the crash reporter and stops nothing. A new
   * messaging token has no topics, so the app-wide ones that every launch subscribes are taken again.
   */
  private async forgetPush(user: User | undefined): Promise<void> {
    const results = await Promise.allSettled([
      ...memberTopics(user).map((topic) => this.push.unsubscribeFromTopic(topic)),
      this.push.deleteToken(),
    ]);
    globals.pushToken = undefined;
    const renewed = await Promise.allSettled(startTopics.map((topic) => this.push.subscribeToTopic(topic)));
    for (const result of [...results, ...renewed]) {
      if (result.status === 'rejected') firebaseCore.recordError(result.reason);
    }
  }
}
