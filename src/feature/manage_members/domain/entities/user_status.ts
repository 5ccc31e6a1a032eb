/** Whether a managed person's record is accepted, waits for approval or was declined. */
export enum UserStatus {
  accepted = 'accepted',
  pending = 'pending',
  declined = 'declined',
}

const wireTexts: Readonly<Record<UserStatus, string>> = {
  [UserStatus.accepted]: 'ACEPTADO',
  [UserStatus.pending]: 'PENDIENTE',
  [UserStatus.declined]: 'DECLINADO',
};

export const UserStatusExtension = {
  /** The text the backend sends under "status". */
  value(status: UserStatus): string {
    return wireTexts[status];
  },

  /** The status whose text is exactly `text`. */
  fromValue(text: string): UserStatus | undefined {
    return Object.values(UserStatus).find((status) => wireTexts[status] === text);
  },
};
