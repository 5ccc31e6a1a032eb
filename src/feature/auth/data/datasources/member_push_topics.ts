import type { User } from '../../domain/entities/user';

/** The topics of a member whose check-ins are not all recorded. */
export const checkInTopics = [
  'HUB_PUSH_NOTIFICATION_NOT_CHECKIN_PERSONAL',
  'HUB_PUSH_NOTIFICATION_NOT_CHECKIN_MANUAL',
  'HUB_PUSH_NOTIFICATION_NOT_CHECKIN',
] as const;

/** "HUB_PUSH_NOTIFICATION_" followed by the user type in upper case, blanks turned into "_". */
export function userTypeTopic(userType: string): string {
  return `HUB_PUSH_NOTIFICATION_${userType.toUpperCase().replace(/ /g, '_')}`;
}

/** Every topic that belongs to the member (not the app-wide ones): the user type's, then the check-in ones. */
export function memberTopics(user: User | undefined): string[] {
  return [...(user?.userType ? [userTypeTopic(user.userType)] : []), ...checkInTopics];
}
