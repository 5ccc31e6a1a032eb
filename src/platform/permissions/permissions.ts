/** The runtime permissions the app asks for. */
export type AppPermission = 'contacts' | 'photos' | 'audio' | 'storage';

/** The phone's runtime permissions. */
export interface PermissionService {
  isGranted(permission: AppPermission): Promise<boolean>;
  /** Asks the member; answers whether the permission is granted afterwards. */
  request(permission: AppPermission): Promise<boolean>;
}
