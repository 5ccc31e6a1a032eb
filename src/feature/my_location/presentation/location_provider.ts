import type { Failure } from '../../../core/error/failures';
import type { Either } from '../../../core/util/either';
import { geolocation as platformGeolocation, type GeoPosition, type Geolocation } from '../../../platform/geolocation';
import { AppToast } from '../../../shared/util/app_toast';
import { LocationApi } from '../data/location_api';
import { LocationModel } from '../data/location_model';

export const serviceOffMessage = 'Active el servicio de ubicación para continuar';
export const permissionDeniedMessage = 'Permiso de ubicación requerido para continuar';
export const permissionDeniedForeverMessage = 'Active el permiso de ubicación manualmente para continuar';
export const positionFailedMessage = 'Error al intentar obtener la ubicación.';

/** Where the saved location's load stands. */
export type LocationLoad =
  | { readonly done: false }
  | { readonly done: true; readonly result: Either<Failure, LocationModel> };

export interface LocationProviderOptions {
  geolocation?: Geolocation;
  toast?: (message: string) => void;
  api?: Pick<typeof LocationApi, 'getMyLocation' | 'setMyLocation'>;
}

/**
 * The member's saved location for the whole run of the app: the load the page shows, the saved
 * location, and the save of the phone's position. Pages follow it through `subscribe`.
 */
export class LocationProvider {
  myLocation: LocationModel | undefined;
  myLocationFuture: Promise<Either<Failure, LocationModel>> | undefined;
  /** The state of `myLocationFuture`, for drawing. */
  load: LocationLoad = { done: false };
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;
  private readonly geolocation: Geolocation;
  private readonly toast: (message: string) => void;
  private readonly api: NonNullable<LocationProviderOptions['api']>;

  constructor({ geolocation, toast, api }: LocationProviderOptions = {}) {
    this.geolocation = geolocation ?? platformGeolocation;
    this.toast = toast ?? ((message) => AppToast.show(message));
    this.api = api ?? LocationApi;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  /** A fresh load, for each opening of the page. */
  initialize(): Promise<Either<Failure, LocationModel>> {
    this.clear();
    return this.follow(this.getMyLocation());
  }

  clear(): void {
    this.myLocationFuture = undefined;
    this.myLocation = undefined;
    this.load = { done: false };
  }

  async getMyLocation(): Promise<Either<Failure, LocationModel>> {
    const result = await this.api.getMyLocation();
    if (result.isRight()) this.myLocation = result.value;
    return result;
  }

  /** Loads again (the error view's retry); the listeners hear when it ends. */
  reload(): Promise<Either<Failure, LocationModel>> {
    return this.follow(this.getMyLocation());
  }

  /**
   * Saves the phone's position: each refusal of the location service, a position that cannot be
   * read and a failed save end in a toast and change nothing; a saved one replaces `myLocation`.
   */
  async setMyLocation(): Promise<void> {
    const position = await this._getCurrentLocation();
    if (!position) return;
    const result = await this.api.setMyLocation(
      new LocationModel(undefined, position.latitude, position.longitude, ''),
    );
    if (result.isLeft()) {
      this.toast(result.value.message);
      return;
    }
    this.myLocation = result.value;
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private async _getCurrentLocation(): Promise<GeoPosition | undefined> {
    if (!(await this._getGeolocatorPermission())) return undefined;
    const position = await this.geolocation.getCurrentPosition();
    if (!position) this.toast(positionFailedMessage);
    return position;
  }

  /** The service must be on; the permission is asked for each time. */
  private async _getGeolocatorPermission(): Promise<boolean> {
    if (!(await this.geolocation.isLocationServiceEnabled())) {
      this.toast(serviceOffMessage);
      return false;
    }
    const permission = await this.geolocation.requestPermission();
    if (permission === 'denied') this.toast(permissionDeniedMessage);
    if (permission === 'deniedForever') this.toast(permissionDeniedForeverMessage);
    return permission !== 'denied' && permission !== 'deniedForever';
  }

  private follow(future: Promise<Either<Failure, LocationModel>>): Promise<Either<Failure, LocationModel>> {
    this.myLocationFuture = future;
    this.load = { done: false };
    this.notify();
    void future.then((result) => {
      if (this.myLocationFuture !== future) return;
      this.load = { done: true, result };
      this.notify();
    });
    return future;
  }

  private notify(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
