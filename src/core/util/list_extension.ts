/** Checks of a list that may be absent. */
export const ListExtension = {
  isNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
    return !list || list.length === 0;
  },

  isNotNullOrNotEmpty(list: readonly unknown[] | null | undefined): boolean {
    return !ListExtension.isNullOrEmpty(list);
  },
};
