import { appTexts } from '../../../../generated/app_texts';
import type { GeoPosition, Geolocation } from '../../../../platform/geolocation';

/** How the check-in tells the member about the location steps. */
export interface CheckInNotices {
  /** An information dialog over the page, not waited for. */
  dialog(message: string): void;
  /** A short toast in the middle of the screen. */
  toast(message: string): void;
}

/**
 * Whether the phone may give its position: the service must be on; a denied permission is asked
 * for once more; one denied for good is not asked for. Each refusal tells the member why.
 */
async function locationPermission(geolocation: Geolocation, notices: CheckInNotices): Promise<boolean> {
  if (!(await geolocation.isLocationServiceEnabled())) {
    notices.dialog(appTexts.checkInVote_locationDisabled);
    return false;
  }
  let permission = await geolocation.checkPermission();
  if (permission === 'denied') {
    permission = await geolocation.requestPermission();
    if (permission === 'denied') {
      notices.toast(appTexts.checkInVote_locationPermissionsDenied);
      return false;
    }
  }
  if (permission === 'deniedForever') {
    notices.dialog(appTexts.checkInVote_locationPermissionsPermanentlyDenied);
    return false;
  }
  return true;
}

/** The phone's position for the check-in, or undefined when it may not or could not be read. */
export async function checkInPosition(
  geolocation: Geolocation,
  notices: CheckInNotices,
): Promise<GeoPosition | undefined> {
  if (!(await locationPermission(geolocation, notices))) return undefined;
  return geolocation.getCurrentPosition();
}
