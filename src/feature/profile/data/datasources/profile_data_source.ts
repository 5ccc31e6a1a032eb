import type { UserModel } from '../../../auth';

/** The profile's requests; each throws the HTTP client's exception when the request fails. */
export interface ProfileDataSource {
  /** Asks for the PIN-recovery e-mail; the answer's "success". */
  recoverPin(dni: string): Promise<boolean>;
  /** Deletes the member's account; the answer's "success". */
  unregister(reasonDelete: string): Promise<boolean>;
  updateFullname(name: string): Promise<UserModel>;
  updatePhoto(photoURL: string): Promise<UserModel>;
}
