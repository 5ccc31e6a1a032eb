/*
 * Passes token, user id and update-check time calls on to the local data source, turning only a
 * failed token read into a `Failure`; other rejections there reach the caller.
 */
import { UnexpectedFailure, type Failure } from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import type { PreferenceStore } from '../../../../di/external_tokens';
import type { UserLocalRepository } from '../../domain/repositories/user_local_repository';
import type { UserLocalDataSource } from '../datasources/user_local_data_source';

export class UserLocalRepositoryImpl implements UserLocalRepository {
  constructor(
    private readonly dataSource: UserLocalDataSource,
    private readonly preferences: PreferenceStore,
  ) {}

  async getToken(): Promise<Either<Failure, string>> {
    try {
      // The await belongs inside the try: without it a rejected read would slip past the catch.
      return right(await this.dataSource.getToken());
    } catch {
      return left(new UnexpectedFailure());
    }
  }

  getCheckAppUpdatedTime(): Promise<number> {
    return this.dataSource.getCheckAppUpdatedTime();
  }

  setCheckAppUpdatedTime(milliseconds: number): Promise<boolean> {
    return this.dataSource.setCheckAppUpdatedTime(milliseconds);
  }

  saveUserId(id: string | undefined): Promise<boolean> {
    // A missing id is stored as an empty string.
    return this.dataSource.setUserId(id ?? '');
  }

  /** The data source's clear (tokens in the secure storage included), then one more full clear. */
  async clear(): Promise<boolean> {
    // A rejection here leaves at once, so the second clear does not run.
    await this.dataSource.clear();
    // Fulfilment gives true whatever the value; rejection gives false.
    return this.preferences.clear().then(
      () => true,
      () => false,
    );
  }
}
