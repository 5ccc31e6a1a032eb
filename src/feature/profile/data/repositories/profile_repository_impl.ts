import { failureForMessage, type FailureTable } from '../../../../core/error/backend_message';
import { crashReportOf } from '../../../../core/error/crash_report';
import { BadRequestException } from '../../../../core/error/exceptions';
import {
  DNIAlReadyRegisteredFailure,
  DNINotRegistered,
  DNINotRelatedToCurrentUser,
  Failure,
  UnexpectedFailure,
} from '../../../../core/error/failures';
import type { Session } from '../../../../core/session/session';
import { left, right, type Either } from '../../../../core/util/either';
import { UserUtil } from '../../../../core/util/user_util';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { FirebaseStorageService } from '../../../../platform/firebase_storage';
import { UserModel, type User } from '../../../auth';
import type { PickedImage, ProfileRepository } from '../../domain/repositories/profile_repository';
import type { ProfileDataSource } from '../datasources/profile_data_source';

/** The backend's 400 refusals of the profile's requests, by the text under "message". */
export const profileFailures: FailureTable = {
  'DNI is already registered': () => new DNIAlReadyRegisteredFailure('La cédula ya ha sido registrada.'),
  'DNI no registered': () => new DNINotRegistered(),
  'DNI invalid': () => new DNINotRelatedToCurrentUser(),
};

/**
 * The profile's writes. A refusal the backend names is its failure and is not reported; any other
 * error goes to the crash reporter and is unexpected. A deletion that fails is unexpected and not
 * reported. Each changed profile replaces the signed-in member in the session.
 */
export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly dataSource: ProfileDataSource,
    private readonly storage: FirebaseStorageService,
    private readonly session: Session<User>,
    /** Told the address of a photo that was replaced, so that no stale copy of it shows. */
    private readonly photoReplaced: (address: string) => void = () => undefined,
  ) {}

  async updatePhoto(photo: PickedImage): Promise<Either<Failure, User>> {
    try {
      const member = this.session.member;
      const key = member?.uid ?? member?.id;
      // Without a key there is nowhere to store the photo: nothing is uploaded and nothing sent.
      if (!key) throw new Error('The member has no key to store a photo under');
      const url = await UserUtil.uploadUserPhoto(this.storage, key, photo);
      const user = this._handleUser(await this.dataSource.updatePhoto(url));
      this.photoReplaced(url);
      return user;
    } catch (error) {
      return left(this._handleFailure(error));
    }
  }

  async updateFullname(name: string): Promise<Either<Failure, User>> {
    try {
      return this._handleUser(await this.dataSource.updateFullname(name));
    } catch (error) {
      return left(this._handleFailure(error));
    }
  }

  async recoverPin(dni: string): Promise<Either<Failure, boolean>> {
    try {
      return right(await this.dataSource.recoverPin(dni));
    } catch (error) {
      return left(this._handleFailure(error));
    }
  }

  async unregister(reasonDelete: string): Promise<Either<Failure, boolean>> {
    try {
      return right(await this.dataSource.unregister(reasonDelete));
    } catch {
      return left(new UnexpectedFailure());
    }
  }

  private _handleUser(model: User): Either<Failure, User> {
    const copy = UserModel.fromEntity(model);
    this.session.signIn(copy);
    return right(copy);
  }

  private _handleFailure(error: unknown): Failure {
    const named = failureForMessage(error, profileFailures, BadRequestException);
    if (named) return named;
    // A failed upload has been reported by the upload itself, as `UnexpectedFailure`.
    if (!(error instanceof Failure)) firebaseCore.recordError(crashReportOf(error));
    return new UnexpectedFailure();
  }
}
