export { LocationModel } from './domain/entities/location_model';
export { UserTypeModel } from './domain/entities/user_type_model';
export { MemberUtils } from './presentation/utils/member_utils';
