import type { Contact } from './contact';

/** A list of contacts with its count (as the backend gives it, or the number of stored rows). */
export class ContactListings {
  constructor(
    readonly totalCount: number,
    readonly contacts: readonly Contact[],
  ) {}

  /** The one empty listing. */
  static readonly empty = new ContactListings(0, []);
}
