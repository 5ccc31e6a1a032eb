/** Checks of a text that may be absent. */
export const Strings = {
  isNotEmptyAndNotNull(text: string | null | undefined): boolean {
    return !!text;
  },
};
