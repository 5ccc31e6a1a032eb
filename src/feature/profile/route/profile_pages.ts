// The profile's pages, loaded together the first time one of them opens.
export { ProfilePage } from '../presentation/page/profile_page';
export { EditProfilePage } from '../presentation/page/edit_profile_page';
export { EditMovementPage } from '../presentation/page/edit_movement_page';
export { DeleteAccountPage } from '../presentation/page/delete_account_page';
export { UnregisterSelectPage } from '../presentation/page/unregister_select_page';
