/** A person from the phone's address book known to the backend; every field may be absent. */
export class Contact {
  readonly uid?: string;
  readonly phoneNumber?: string;
  readonly name?: string;
  readonly label?: string;
  readonly photoURL?: string;
  readonly status?: string;

  constructor(fields: ContactFields = {}) {
    this.uid = fields.uid;
    this.phoneNumber = fields.phoneNumber;
    this.name = fields.name;
    this.label = fields.label;
    this.photoURL = fields.photoURL;
    this.status = fields.status;
  }

  /** Equal when everything but the label is equal: a model and its entity are the same contact. */
  equals(other: unknown): boolean {
    return (
      other instanceof Contact &&
      other.phoneNumber === this.phoneNumber &&
      other.name === this.name &&
      other.photoURL === this.photoURL &&
      other.uid === this.uid &&
      other.status === this.status
    );
  }
}

/** The fields of a `Contact`, each optional; the constructor takes them by name. */
export type ContactFields = { -readonly [K in keyof Contact]?: Contact[K] };
