import type { GeoPosition, Geolocation, LocationPermission } from './geolocation';
import { positionWithin } from './geolocation';

/**
 * A location service for tests: a fixed position, the service switch, the permission answers in
 * turn (the last one repeats), a delay before each position and a failing read.
 */
export class FakeGeolocation implements Geolocation {
  position: GeoPosition = { latitude: 10.6427, longitude: -71.6125 };
  serviceEnabled = true;
  /** What `checkPermission` answers. */
  permission: LocationPermission = 'whileInUse';
  /** What the next requests answer, in turn; the permission becomes each answer. */
  requestAnswers: LocationPermission[] = [];
  /** How long a position read takes. */
  delayMs = 0;
  /** When set, a position read fails with it. */
  error: Error | undefined;
  /** How many times each operation ran. */
  readonly calls = { service: 0, check: 0, request: 0, position: 0 };

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.service += 1;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.check += 1;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.request += 1;
    const answer = this.requestAnswers.length > 1 ? this.requestAnswers.shift()! : this.requestAnswers[0];
    if (answer) this.permission = answer;
    return this.permission;
  }

  getCurrentPosition(): Promise<GeoPosition | undefined> {
    this.calls.position += 1;
    const { position, delayMs, error } = this;
    return positionWithin(
      () =>
        new Promise((resolve, reject) =>
          setTimeout(() => (error ? reject(error) : resolve(position)), delayMs),
        ),
    );
  }
}
