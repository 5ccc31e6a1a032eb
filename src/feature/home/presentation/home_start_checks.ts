import { PreferenceKeys } from '../../../core/config/preference_keys';
import type { Failure } from '../../../core/error/failures';
import type { Either } from '../../../core/util/either';
import type { JsonMap } from '../../../core/util/json_reader';
import { languageOf } from '../../../core/util/language_of';
import { RemoteParams } from '../../../core/util/remote_params';
import type { PreferenceStore } from '../../../di/external_tokens';
import type { User } from '../../auth';
import { storeLiveVideo } from '../../digital';

/** The backend calls behind the home page's first checks. */
export interface HomeStartCalls {
  activeLiveVideo(): Promise<Either<Failure, JsonMap | undefined>>;
  reportOptions(language: string): Promise<Either<Failure, unknown[]>>;
  needsShowPopup(): Promise<Either<Failure, boolean | undefined>>;
}

type Preferences = Pick<PreferenceStore, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Keeps the live video that is on under "live_model"; none, an answer that does not read as a live
 * video, or a failed request, removes it.
 */
export async function checkIsLiveVideoActive(
  calls: Pick<HomeStartCalls, 'activeLiveVideo'>,
  preferences: Preferences,
): Promise<void> {
  const result = await calls.activeLiveVideo();
  await storeLiveVideo(preferences, result.isRight() ? result.value : undefined);
}

/** Records whether incident report types exist for the language; a failure leaves the record as it was. */
export async function checkIsIncidentReportActive(
  calls: HomeStartCalls,
  preferences: Preferences,
  locale: string,
): Promise<void> {
  const result = await calls.reportOptions(languageOf(locale));
  if (result.isLeft()) return;
  await preferences.setItem(PreferenceKeys.showIncidentReportItem, JSON.stringify(result.value.length > 0));
}

/** The stored "show_incident_report_item"; absent when never stored or unreadable. */
export async function readShowIncidentReport(
  preferences: Pick<PreferenceStore, 'getItem'>,
): Promise<boolean | undefined> {
  const stored = await preferences.getItem(PreferenceKeys.showIncidentReportItem);
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return undefined;
}

/**
 * Once the live-video and incident checks are done: whether the 1x10 designation counts as
 * accepted. A member without the permission never asks; a failed question counts as accepted;
 * otherwise the answer as it came (true, false or absent), and only false shows the pop-up. The
 * three requests depend on none of each other's answers, so they go out together.
 */
export async function wasPopupAccepted(
  calls: HomeStartCalls,
  preferences: Preferences,
  user: Pick<User, 'permissions'> | undefined,
  locale: string,
): Promise<boolean | undefined> {
  const liveVideo = checkIsLiveVideoActive(calls, preferences).catch(() => undefined);
  const incidentReport = checkIsIncidentReportActive(calls, preferences, locale).catch(() => undefined);
  const accepted =
    user?.permissions?.show1x10 !== true
      ? Promise.resolve(true)
      : calls.needsShowPopup().then((answer) => (answer.isLeft() ? true : answer.value));
  const [, , answer] = await Promise.all([liveVideo, incidentReport, accepted]);
  return answer;
}

/** The vote check-in button: on when "dynamic_options" says "checking" and the member has not checked in. */
export function checkInButtonShown(
  params: Record<string, unknown>,
  user: Pick<User, 'checkin'> | undefined,
): boolean {
  return RemoteParams.dynamicOptions(params).checking && user?.checkin !== true;
}
