import type { TaskManagementProvider } from './task_management_provider';

let designated: TaskManagementProvider | undefined;

/** The state object that the open task pages share; absent when no task page holds one. */
export function taskManagementProvider(): TaskManagementProvider | undefined {
  return designated;
}

/** Makes `provider` the one the task pages opened from now on share (the task home does, when ready). */
export function designateTaskManagementProvider(provider: TaskManagementProvider): void {
  designated = provider;
}

/** Empties the reference when it designates `provider`, which is being disposed. */
export function releaseTaskManagementProvider(provider: TaskManagementProvider): void {
  if (designated === provider) designated = undefined;
}

/**
 * The state object for a task page: the shared one, or, when none is designated (a page opened by
 * a push without the task home beneath), a fresh one that the page owns (and disposes) and
 * designates, so that the pages it opens share it.
 */
export function taskManagementProviderForPage(fresh: () => TaskManagementProvider): {
  provider: TaskManagementProvider;
  owned: boolean;
} {
  const shared = designated;
  if (shared && !shared.isDisposed) return { provider: shared, owned: false };
  const provider = fresh();
  designateTaskManagementProvider(provider);
  return { provider, owned: true };
}
