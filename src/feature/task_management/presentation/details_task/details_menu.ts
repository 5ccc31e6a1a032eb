import type { TaskDetail } from '../../domain/entities/task_detail';

export type DetailsMenuEntry = 'edit' | 'delete';

/**
 * The actions menu of a task's details: only its creator has one; "Editar" only while the task is
 * not done. A task without a creator has none.
 */
export function detailsMenuEntries(task: TaskDetail, userId: string | undefined): DetailsMenuEntry[] {
  const creator = task.createdBy?.id;
  if (!creator || creator !== userId) return [];
  return task.terminada ? ['delete'] : ['edit', 'delete'];
}
