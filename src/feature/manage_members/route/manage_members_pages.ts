// Member management's pages, loaded together as one chunk the first time one of them opens.
export { CommunityElectorPage } from '../presentation/pages/community_elector_page';
export { KivorPage } from '../presentation/pages/kivor_page';
export { ManageMembersPage } from '../presentation/pages/manage_members_page';
export { MemberDetailsPage } from '../presentation/pages/member_details_page';
export { MembersListPage } from '../presentation/pages/members_list_page';
export { AddMemberPage } from '../presentation/pages/add_member_page';
export { EditMemberPage } from '../presentation/pages/edit_member_page';
