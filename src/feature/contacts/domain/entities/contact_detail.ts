/** What the app must know of a person before the member interacts with them. */
export class ContactDetail {
  constructor(
    readonly id: string | undefined,
    readonly displayName: string | undefined,
    readonly phoneNumber: string | undefined,
    /** The personal room of the member and this person, when one exists. */
    readonly roomId: string | undefined,
    /** The block flag of that room as the backend reports it. */
    readonly isBlocked: boolean | undefined,
    /** True when the member has blocked this person: they must unblock before anything else. */
    readonly hasBlocked: boolean | undefined,
  ) {}
}
