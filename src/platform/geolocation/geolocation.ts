/** The location permission as the app reads it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** A point in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The platform's location service, as narrow as the app uses it. */
export interface Geolocation {
  /** Whether the location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the member for the permission; gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * The current position at the best accuracy; undefined when it cannot be read, when reading it
   * fails or when it takes longer than `positionTimeLimitMs`.
   */
  getCurrentPosition(): Promise<GeoPosition | undefined>;
}

/** How long a position read may take before it counts as none. */
export const positionTimeLimitMs = 30_000;

/** The read's position, or undefined when it fails or does not end within the limit. */
export function positionWithin(
  read: () => Promise<GeoPosition>,
  limitMs: number = positionTimeLimitMs,
): Promise<GeoPosition | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), limitMs);
    read().then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}
