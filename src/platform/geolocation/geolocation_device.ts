import * as Location from 'expo-location';
import { positionWithin, type Geolocation, type LocationPermission } from './geolocation';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return answer.android?.accuracy === 'none' ? 'denied' : 'whileInUse';
  // A refusal that Android will no longer ask about is for good.
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/** The phone's location through the device module; "always" is never asked for. */
export const deviceGeolocation: Geolocation = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  getCurrentPosition() {
    return positionWithin(async () => {
      const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.BestForNavigation });
      return { latitude: coords.latitude, longitude: coords.longitude };
    });
  },
};
