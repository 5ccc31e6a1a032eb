export type { GeoPosition, Geolocation, LocationPermission } from './geolocation';
export { browserGeolocation as geolocation } from './geolocation_browser';
