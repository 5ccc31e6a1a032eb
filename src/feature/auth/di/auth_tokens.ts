import { token } from '../../../di/container';
import type { UserLocalDataSource } from '../data/datasources/user_local_data_source';

export const AuthTokens = {
  userLocalDataSource: token<UserLocalDataSource>('auth.UserLocalDataSource'),
};
