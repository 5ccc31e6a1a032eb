/** A person's public profile. */
export class ProfileContact {
  constructor(
    readonly id?: string,
    readonly firstName?: string,
    readonly profession?: string,
    readonly displayName?: string,
    readonly photoURL?: string,
    readonly nickName?: string,
    readonly description?: string,
    readonly phoneNumber?: string,
  ) {}

  /** The profile with every field absent. */
  static readonly empty = new ProfileContact();

  /** Equal when every field but the display name is equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof ProfileContact &&
      other.firstName === this.firstName &&
      other.profession === this.profession &&
      other.photoURL === this.photoURL &&
      other.id === this.id &&
      other.nickName === this.nickName &&
      other.description === this.description &&
      other.phoneNumber === this.phoneNumber
    );
  }
}
