import { token } from '../../../di/container';
import type { ForumController } from '../presentation/controllers/forum_controller';

export const ForumTokens = {
  /** The forum's one state object, shared by every forum screen for the whole run. */
  forumController: token<ForumController>('forum.ForumController'),
};
