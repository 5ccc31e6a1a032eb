import { token } from '../../../di/container';
import type { BaseProvider } from '../../../shared/provider/base_provider';
import type { ExistsDniDataSource } from '../data/datasources/exists_dni_data_source';
import type { ExistsPhoneDataSource } from '../data/datasources/exists_phone_data_source';
import type { ManageMembersDataSource } from '../data/datasources/manage_members_data_source';
import type { ExistsDniRepository } from '../domain/repositories/exists_dni_repository';
import type { ExistsPhoneRepository } from '../domain/repositories/exists_phone_repository';
import type { ManageMembersRepository } from '../domain/repositories/manage_members_repository';
import type { AddCommunityElectorUseCase } from '../domain/usecases/add_community_elector_usecase';
import type { AddMemberUseCase } from '../domain/usecases/add_member_usecase';
import type { AddStreetElectorUseCase } from '../domain/usecases/add_street_elector_usecase';
import type { EditCommunityElectorUseCase } from '../domain/usecases/edit_community_elector_usecase';
import type { EditMemberUseCase } from '../domain/usecases/edit_member_usecase';
import type { EditStreetElectorUseCase } from '../domain/usecases/edit_street_elector_usecase';
import type { ExistsCommunityElectorDniUseCase } from '../domain/usecases/exists_community_elector_dni_usecase';
import type { ExistsCommunityElectorPhoneUseCase } from '../domain/usecases/exists_community_elector_phone_usecase';
import type { ExistsMemberDniUseCase } from '../domain/usecases/exists_member_dni_usecase';
import type { ExistsMemberPhoneUseCase } from '../domain/usecases/exists_member_phone_usecase';
import type { ExistsStreetElectorDniUseCase } from '../domain/usecases/exists_street_elector_dni_usecase';
import type { ExistsStreetElectorPhoneUseCase } from '../domain/usecases/exists_street_elector_phone_usecase';
import type { GetComStrRolesUseCase } from '../domain/usecases/get_com_str_roles_usecase';
import type { GetCommunityElectorsUseCase } from '../domain/usecases/get_community_electors_usecase';
import type { GetKivorRolesUseCase } from '../domain/usecases/get_kivor_roles_usecase';
import type { GetKivorsUseCase } from '../domain/usecases/get_kivors_usecase';
import type { GetMembersUseCase } from '../domain/usecases/get_members_usecase';
import type { GetStreetElectorsUseCase } from '../domain/usecases/get_street_electors_usecase';
import type { GetZeltRolesUseCase } from '../domain/usecases/get_zelt_roles_usecase';
import type { RemoveCommunityElectorUseCase } from '../domain/usecases/remove_community_elector_usecase';
import type { RemoveMemberUseCase } from '../domain/usecases/remove_member_usecase';
import type { RemoveStreetElectorUseCase } from '../domain/usecases/remove_street_elector_usecase';
import type { SetVoteUseCase } from '../domain/usecases/set_vote_usecase';

/**
 * Member management's registrations. A state object is registered once per use case it serves,
 * each pair under its own token (a generic type does not survive compilation).
 */
export const ManageMembersTokens = {
  getZeltRolesUseCase: token<GetZeltRolesUseCase>('manageMembers.GetZeltRolesUseCase'),
  getComStrRolesUseCase: token<GetComStrRolesUseCase>('manageMembers.GetComStrRolesUseCase'),
  getKivorRolesUseCase: token<GetKivorRolesUseCase>('manageMembers.GetKivorRolesUseCase'),
  getMembersUseCase: token<GetMembersUseCase>('manageMembers.GetMembersUseCase'),
  addMemberUseCase: token<AddMemberUseCase>('manageMembers.AddMemberUseCase'),
  editMemberUseCase: token<EditMemberUseCase>('manageMembers.EditMemberUseCase'),
  removeMemberUseCase: token<RemoveMemberUseCase>('manageMembers.RemoveMemberUseCase'),
  existsMemberDniUseCase: token<ExistsMemberDniUseCase>('manageMembers.ExistsMemberDniUseCase'),
  existsMemberPhoneUseCase: token<ExistsMemberPhoneUseCase>('manageMembers.ExistsMemberPhoneUseCase'),
  getStreetElectorsUseCase: token<GetStreetElectorsUseCase>('manageMembers.GetStreetElectorsUseCase'),
  addStreetElectorUseCase: token<AddStreetElectorUseCase>('manageMembers.AddStreetElectorUseCase'),
  editStreetElectorUseCase: token<EditStreetElectorUseCase>('manageMembers.EditStreetElectorUseCase'),
  removeStreetElectorUseCase: token<RemoveStreetElectorUseCase>('manageMembers.RemoveStreetElectorUseCase'),
  setVoteUseCase: token<SetVoteUseCase>('manageMembers.SetVoteUseCase'),
  existsStreetElectorDniUseCase: token<ExistsStreetElectorDniUseCase>(
    'manageMembers.ExistsStreetElectorDniUseCase',
  ),
  existsStreetElectorPhoneUseCase: token<ExistsStreetElectorPhoneUseCase>(
    'manageMembers.ExistsStreetElectorPhoneUseCase',
  ),
  getCommunityElectorsUseCase: token<GetCommunityElectorsUseCase>(
    'manageMembers.GetCommunityElectorsUseCase',
  ),
  addCommunityElectorUseCase: token<AddCommunityElectorUseCase>('manageMembers.AddCommunityElectorUseCase'),
  editCommunityElectorUseCase: token<EditCommunityElectorUseCase>(
    'manageMembers.EditCommunityElectorUseCase',
  ),
  removeCommunityElectorUseCase: token<RemoveCommunityElectorUseCase>(
    'manageMembers.RemoveCommunityElectorUseCase',
  ),
  existsCommunityElectorDniUseCase: token<ExistsCommunityElectorDniUseCase>(
    'manageMembers.ExistsCommunityElectorDniUseCase',
  ),
  existsCommunityElectorPhoneUseCase: token<ExistsCommunityElectorPhoneUseCase>(
    'manageMembers.ExistsCommunityElectorPhoneUseCase',
  ),
  getKivorsUseCase: token<GetKivorsUseCase>('manageMembers.GetKivorsUseCase'),
  manageMembersRepository: token<ManageMembersRepository>('manageMembers.ManageMembersRepository'),
  existsDniRepository: token<ExistsDniRepository>('manageMembers.ExistsDniRepository'),
  existsPhoneRepository: token<ExistsPhoneRepository>('manageMembers.ExistsPhoneRepository'),
  manageMembersDataSource: token<ManageMembersDataSource>('manageMembers.ManageMembersDataSource'),
  existsDniDataSource: token<ExistsDniDataSource>('manageMembers.ExistsDniDataSource'),
  existsPhoneDataSource: token<ExistsPhoneDataSource>('manageMembers.ExistsPhoneDataSource'),
  addMemberProviderOfAddMember: token<BaseProvider>('manageMembers.AddMemberProvider<AddMemberUseCase>'),
  membersListProviderOfGetMembers: token<BaseProvider>(
    'manageMembers.MembersListProvider<GetMembersUseCase>',
  ),
  editMemberProviderOfEditMember: token<BaseProvider>('manageMembers.EditMemberProvider<EditMemberUseCase>'),
  removeMemberProviderOfRemoveMember: token<BaseProvider>(
    'manageMembers.RemoveMemberProvider<RemoveMemberUseCase>',
  ),
  addMemberProviderOfAddStreetElector: token<BaseProvider>(
    'manageMembers.AddMemberProvider<AddStreetElectorUseCase>',
  ),
  membersListProviderOfGetStreetElectors: token<BaseProvider>(
    'manageMembers.MembersListProvider<GetStreetElectorsUseCase>',
  ),
  editMemberProviderOfEditStreetElector: token<BaseProvider>(
    'manageMembers.EditMemberProvider<EditStreetElectorUseCase>',
  ),
  removeMemberProviderOfRemoveStreetElector: token<BaseProvider>(
    'manageMembers.RemoveMemberProvider<RemoveStreetElectorUseCase>',
  ),
  addMemberProviderOfAddCommunityElector: token<BaseProvider>(
    'manageMembers.AddMemberProvider<AddCommunityElectorUseCase>',
  ),
  membersListProviderOfGetCommunityElectors: token<BaseProvider>(
    'manageMembers.MembersListProvider<GetCommunityElectorsUseCase>',
  ),
  editMemberProviderOfEditCommunityElector: token<BaseProvider>(
    'manageMembers.EditMemberProvider<EditCommunityElectorUseCase>',
  ),
  removeMemberProviderOfRemoveCommunityElector: token<BaseProvider>(
    'manageMembers.RemoveMemberProvider<RemoveCommunityElectorUseCase>',
  ),
  membersListProviderOfGetKivors: token<BaseProvider>('manageMembers.MembersListProvider<GetKivorsUseCase>'),
};
