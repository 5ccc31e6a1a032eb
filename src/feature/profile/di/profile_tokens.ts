/*
 * Holds the keys under which the profile feature's objects are registered and fetched. The classes
 * are imported as types only, so using a token does not load their code. Each token carries the
 * type it stands for, which lets the container's callers get a typed object without a cast.
 */
import { token } from '../../../di/container';
import type { ProfileDataSource } from '../data/datasources/profile_data_source';
import type { ProfileRepository } from '../domain/repositories/profile_repository';
import type { RecoverPinUseCase } from '../domain/usecases/recover_pin_usecase';
import type { UnregisterUseCase } from '../domain/usecases/unregister_usecase';
import type { UpdateFullnameUseCase } from '../domain/usecases/update_fullname_usecase';
import type { UpdatePhotoUseCase } from '../domain/usecases/update_photo_usecase';
import type { ProfileProvider } from '../presentation/provider/profile_provider';

/**
 * The text in each token is a label prefixed with the feature's name, which keeps it distinct from
 * similar labels elsewhere.
 */
export const ProfileTokens = {
  profileProvider: token<ProfileProvider>('profile.ProfileProvider'),
  updatePhotoUseCase: token<UpdatePhotoUseCase>('profile.UpdatePhotoUseCase'),
  updateFullnameUseCase: token<UpdateFullnameUseCase>('profile.UpdateFullnameUseCase'),
  unregisterUseCase: token<UnregisterUseCase>('profile.UnregisterUseCase'),
  recoverPinUseCase: token<RecoverPinUseCase>('profile.RecoverPinUseCase'),
  profileRepository: token<ProfileRepository>('profile.ProfileRepository'),
  profileDataSource: token<ProfileDataSource>('profile.ProfileDataSource'),
};
