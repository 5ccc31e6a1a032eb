/** The backend's account recovery; every error reaches the caller. */
export interface RecoverAccountDataSource {
  /** Moves the account of the ID number and PIN to the phone; gives the envelope's success. */
  recoverAccount(dni: string, phone: string, pin: string): Promise<boolean>;
}
