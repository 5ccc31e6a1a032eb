import { positionTimeLimitMs, positionWithin, type GeoPosition, type Geolocation, type LocationPermission } from './geolocation';

interface BrowserPosition {
  coords: { latitude: number; longitude: number };
}
interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: BrowserPosition) => void,
    failure: (error: { code: number; message: string }) => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
  ): void;
}
interface BrowserPermissions {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: 'granted' | 'denied' | 'prompt' }>;
}
interface BrowserNavigator {
  geolocation?: BrowserGeolocation;
  permissions?: BrowserPermissions;
}

const browser = (): BrowserNavigator => (globalThis as { navigator?: BrowserNavigator }).navigator ?? {};

/** "prompt" has not been granted yet; "denied" the browser will not ask about again. */
const permissions: Record<'granted' | 'denied' | 'prompt', LocationPermission> = {
  granted: 'whileInUse',
  denied: 'deniedForever',
  prompt: 'denied',
};

function readPosition(): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    const geolocation = browser().geolocation;
    if (!geolocation) return reject(new Error('No geolocation in this browser'));
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true, timeout: positionTimeLimitMs, maximumAge: 0 },
    );
  });
}

async function currentPermission(): Promise<LocationPermission> {
  const query = browser().permissions?.query;
  if (!query) return browser().geolocation ? 'denied' : 'deniedForever';
  try {
    return permissions[(await query.call(browser().permissions, { name: 'geolocation' })).state];
  } catch {
    return 'denied';
  }
}

/**
 * The browser's location. Its service counts as switched on; the browser asks for the permission
 * at the first position read, so a request reads one and then tells the permission.
 */
export const browserGeolocation: Geolocation = {
  isLocationServiceEnabled: async () => browser().geolocation !== undefined,
  checkPermission: currentPermission,
  async requestPermission() {
    await positionWithin(readPosition);
    return currentPermission();
  },
  getCurrentPosition: () => positionWithin(readPosition),
};
