import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';

/** The sign-in keys of the preference store. */
export interface UserLocalRepository {
  /** The stored access token, "" when none. */
  getToken(): Promise<Either<Failure, string>>;
  getCheckAppUpdatedTime(): Promise<number>;
  setCheckAppUpdatedTime(milliseconds: number): Promise<boolean>;
  /** Stores the member's backend id under "user_id". */
  saveUserId(id: string | undefined): Promise<boolean>;
  /** Removes the member's id and tokens and every preference. */
  clear(): Promise<boolean>;
}
