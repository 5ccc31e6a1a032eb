/** The runtime permissions the app asks for. */
export type AppPermission = 'contacts' | 'photos' | 'videos' | 'audio' | 'storage' | 'camera' | 'microphone';

/** The answer to a request: granted, refused, or refused for good (only the system settings can grant it). */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/** The phone's runtime permissions. */
export interface PermissionService {
  isGranted(permission: AppPermission): Promise<boolean>;
  /** Asks the member; answers whether the permission is granted afterwards. */
  request(permission: AppPermission): Promise<boolean>;
}

/** The permissions with answers that tell a refusal for good from one that may be asked again. */
export interface PermissionAnswers extends PermissionService {
  requestAnswer(permission: AppPermission): Promise<PermissionAnswer>;
}
