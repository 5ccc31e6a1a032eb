import type { AppDatabase } from '../../../../core/database/app_database';
import { globals } from '../../../../core/globals';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { User } from '../../domain/entities/user';
import { startTopics } from '../../../push_notifications/push_notification_provider';
import { memberTopics } from './member_push_topics';
import type { PushSession } from './push_session';

/**
 * What a sign-out removes besides the preferences and the chats, so that the next member on this
 * phone gets nothing of the last one's: the cached contacts, the member's push topics and the
 * messaging token.
 */
export class SignOutCleanup {
  constructor(
    private readonly push: PushSession,
    private readonly database: () => AppDatabase,
  ) {}

  /** Deletes the contacts (a database error reaches the caller), then forgets the push subscriptions. */
  async run(user: User | undefined): Promise<void> {
    await this.database().contactDao.deleteAllContact();
    await this.forgetPush(user);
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
