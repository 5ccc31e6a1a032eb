/** The kind of member account, in this order. */
export enum UserKind {
  private = 'private',
  other = 'other',
}

export const UserKindExtension = {
  /** The member name in upper case: "PRIVATE", "OTHER". */
  value(kind: UserKind): string {
    return kind.toUpperCase();
  },

  /** The member whose value equals `text` ignoring case; `other` when none does. */
  find(text: string): UserKind {
    const wanted = text.toLowerCase();
    return (
      Object.values(UserKind).find((kind) => UserKindExtension.value(kind).toLowerCase() === wanted) ??
      UserKind.other
    );
  },
};
