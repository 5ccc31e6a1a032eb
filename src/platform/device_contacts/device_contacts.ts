/** One phone entry of an address-book contact; `number` is absent when the entry holds none. */
export interface DevicePhone {
  readonly number?: string;
}

/** One contact of the phone's address book: its display name and its phone entries, in order. */
export interface DeviceContact {
  readonly displayName?: string;
  readonly phones: readonly DevicePhone[];
}

/** The phone's address book. Reading it needs the contacts permission (src/platform/permissions). */
export interface DeviceContacts {
  /** Every contact with its display name and phone entries. */
  getContacts(): Promise<DeviceContact[]>;
  /** Opens the phone's own form for a new contact; settles when the form closes. */
  openNewContactForm(): Promise<void>;
}
