import { PreferenceKeys } from '../../../core/config/preference_keys';
import type { JsonMap } from '../../../core/util/json_reader';
import type { PreferenceStore } from '../../../di/external_tokens';
import { LiveVideoModel } from './models/live_video_model';

type Preferences = Pick<PreferenceStore, 'setItem' | 'removeItem'>;

/**
 * Keeps the backend's live-video answer under "live_model": a map that reads as a live video is
 * stored as it came; none, or a map that cannot be read (which the home's watch could never
 * judge), removes the key. Answers the live video read.
 */
export async function storeLiveVideo(
  preferences: Preferences,
  answer: JsonMap | undefined,
): Promise<LiveVideoModel | undefined> {
  const live = answer && LiveVideoModel.readable(answer);
  if (live) await preferences.setItem(PreferenceKeys.liveModel, JSON.stringify(answer));
  else await preferences.removeItem(PreferenceKeys.liveModel);
  return live;
}
