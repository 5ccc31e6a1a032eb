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
}

/** The fields of a `Contact`, each optional; the constructor takes them by name. */
export type ContactFields = { -readonly [K in keyof Contact]?: Contact[K] };
