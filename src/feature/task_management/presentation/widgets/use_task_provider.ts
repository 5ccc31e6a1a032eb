import { useEffect, useState } from 'react';
import { gi } from '../../../../di/container';
import { TaskManagementTokens } from '../../di/task_management_tokens';
import type { TaskManagementProvider } from '../provider/task_management_provider';
import { taskManagementProviderForPage } from '../provider/task_flows';

/**
 * The state object of a task page other than the home: the shared one, or a fresh one from the
 * container that this page owns and disposes (a page opened without the task home beneath).
 */
export function useTaskProvider(): TaskManagementProvider {
  const [{ provider, owned }] = useState(() =>
    taskManagementProviderForPage(() => gi.get(TaskManagementTokens.taskManagementProvider)),
  );
  useEffect(() => (owned ? () => provider.dispose() : undefined), [owned, provider]);
  return provider;
}
