import { appTexts } from '../../../../generated/app_texts';

/** The kinds of task list, in order: the five filters of the task home and a member's own list. */
export const listTypes = ['today', 'programed', 'all', 'marked', 'completed', 'customList'] as const;
export type ListType = (typeof listTypes)[number];

const titles: Readonly<Record<Exclude<ListType, 'customList'>, () => string>> = {
  today: () => appTexts.today,
  programed: () => appTexts.taskManagement_scheduled,
  all: () => appTexts.taskManagement_all,
  marked: () => appTexts.taskManagement_marked,
  completed: () => appTexts.taskManagement_completed,
};

export const ListType = {
  is(value: unknown): value is ListType {
    return typeof value === 'string' && (listTypes as readonly string[]).includes(value);
  },

  /** "ListType." and the member's name. */
  toText(type: ListType): string {
    return `ListType.${type}`;
  },

  /** The heading of the kind: a filter's own name, or the member's list name (empty without one). */
  getPageTitle(type: ListType, listName?: string): string {
    return type === 'customList' ? (listName ?? '') : titles[type]();
  },
};
