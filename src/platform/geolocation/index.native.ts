export type { GeoPosition, Geolocation, LocationPermission } from './geolocation';
export { deviceGeolocation as geolocation } from './geolocation_device';
