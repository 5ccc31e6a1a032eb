export { AuthApi } from './data/datasources/auth_api';
export { checkInTopics, userTypeTopic } from './data/datasources/member_push_topics';
export type { UserDataSource } from './data/datasources/user_data_source';
export { UserDataSourceImpl } from './data/datasources/user_data_source_impl';
export { UserModel } from './data/models/user_model';
export { AuthTokens } from './di/auth_tokens';
export { AuthMethod } from './domain/entities/auth_method';
export { ComStrTeamUserType } from './domain/entities/com_str_team_user_type';
export {
  kivorLeaderTypes,
  leaderTypes,
  memberRights,
  validationTypes,
} from './domain/entities/member_rights';
export type { User } from './domain/entities/user';
export { UserType, UserTypeExtension } from './domain/entities/user_type';
export { ZELTTeamUserType } from './domain/entities/zelt_team_user_type';
export { CompleteProfileParams } from './domain/usecases/complete_profile_usecase';
export type { RegisterDeviceTokenUseCase } from './domain/usecases/register_device_token_usecase';
export { completeProfileRoute, phoneNumberRoute } from './route/auth_route_names';
export { memberMay } from './route/member_may';
