import { useSyncExternalStore } from 'react';
import { gi } from '../../../../di/container';
import { ForumTokens } from '../../di/forum_tokens';
import type { ForumController } from './forum_controller';

const subscribe = (listener: () => void) => gi.get(ForumTokens.forumController).addListener(listener);
const snapshot = () => gi.get(ForumTokens.forumController).changes;

/** The app's forum state; the calling component redraws on each of its changes. */
export function useForumController(): ForumController {
  useSyncExternalStore(subscribe, snapshot);
  return gi.get(ForumTokens.forumController);
}
