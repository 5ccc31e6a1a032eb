import { icon } from '../../theme/app_svgs';

/** "assets/icons/check_in_user_icon.svg": a person with a tick, in `currentColor`. */
export const checkInUserIconSvg = icon(
  '<circle cx="9" cy="7" r="4" fill="currentColor"/><path d="M1 20c0-4.4 3.6-7.5 8-7.5 1.6 0 3.1.4 4.3 1.1L11 20z" fill="currentColor"/><path d="M14 17.5l2.7 2.7L23 14" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
);
