import type { AppVersion } from '../../../core/models/app_version';

const hourMs = 3_600_000;

/** Whether the entry is meant for this app: "osVersion" "all" in any case, or exactly "android". */
export function appliesToAndroid(appVersion: AppVersion): boolean {
  return appVersion.osVersion.toLowerCase() === 'all' || appVersion.osVersion === 'android';
}

/**
 * Whether the update dialog is due: a newer build, and either a mandatory one or 24 whole hours or
 * more between now and the last check (in either direction).
 */
export function updateDue({
  appVersion,
  installedBuild,
  lastCheckMs,
  nowMs,
}: {
  appVersion: AppVersion;
  installedBuild: number;
  lastCheckMs: number;
  nowMs: number;
}): boolean {
  if (!appliesToAndroid(appVersion) || appVersion.buildNumber <= installedBuild) return false;
  const elapsedHours = Math.floor(Math.abs(nowMs - lastCheckMs) / hourMs);
  return appVersion.mandatory || elapsedHours > 23;
}
