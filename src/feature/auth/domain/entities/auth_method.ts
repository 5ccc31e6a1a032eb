/** Why the phone-number page was opened. */
export enum AuthMethod {
  login = 'login',
  register = 'register',
  updatePhone = 'updatePhone',
}
