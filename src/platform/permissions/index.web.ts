import type { AppPermission, PermissionAnswers } from './permissions';
export type { AppPermission, PermissionAnswer, PermissionAnswers, PermissionService } from './permissions';

/** The browser asks for nothing: the demo address book and the page's files need no permission. */
export const permissionService: PermissionAnswers = {
  async isGranted(_permission: AppPermission) {
    return true;
  },
  async request(_permission: AppPermission) {
    return true;
  },
  async requestAnswer(_permission: AppPermission) {
    return 'granted' as const;
  },
};
