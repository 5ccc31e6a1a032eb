import { ApiData } from '../../../core/api/api_data';
import { GetFailure, type Failure } from '../../../core/error/failures';
import { left, right, type Either } from '../../../core/util/either';
import type { User } from '../../auth/domain/entities/user';
import { UserDataSourceImpl } from '../../auth/data/datasources/user_data_source_impl';

/** The profile calls made without a repository. */
export const ProfileApi = {
  /** GET "/api/user" with the member's token; any error gives `GetFailure` "Error getting user data.". */
  async getUser(): Promise<Either<Failure, User>> {
    const api = new ApiData();
    try {
      return right(await new UserDataSourceImpl(api.authClient, api.publicClient).getProfile());
    } catch {
      return left(new GetFailure('Error getting user data.'));
    }
  },
};
