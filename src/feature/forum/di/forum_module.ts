import type { Container } from '../../../di/container';
import { ForumController } from '../presentation/controllers/forum_controller';
import { ForumTokens } from './forum_tokens';

/** Builds the forum's one state object and registers it; the container's set-up calls it after the features. */
export function initForumController(container: Container): void {
  container.registerSingleton(ForumTokens.forumController, new ForumController());
}
