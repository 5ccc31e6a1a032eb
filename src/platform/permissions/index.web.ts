import type { AppPermission, PermissionService } from './permissions';
export type { AppPermission, PermissionService } from './permissions';

/** The browser asks for nothing: the demo address book and the page's files need no permission. */
export const permissionService: PermissionService = {
  async isGranted(_permission: AppPermission) {
    return true;
  },
  async request(_permission: AppPermission) {
    return true;
  },
};
