import type * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

// The location module is fetched at its first use, so that it stays out of the start of the web
// build; every call of the provider is asynchronous anyway.
const location = () => import('expo-location');

/** A position as the provider reports it; the app reads latitude, longitude and accuracy. */
export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number;
  speed: number;
  heading: number;
  timestamp: number;
}

export type PermissionState = 'granted' | 'limited' | 'denied' | 'deniedForever';

export interface ProviderSettings {
  accuracy: 'balanced';
  intervalMs: number;
  distanceFilter: number;
}

export interface PositionProvider {
  isServiceEnabled(): Promise<boolean>;
  permission(): Promise<PermissionState>;
  changeSettings(settings: ProviderSettings): Promise<void>;
  /** Starts the position stream; it runs for the life of the app. */
  watch(listener: (position: Position) => void): Promise<void>;
  currentPosition(): Promise<Position>;
}

function toPosition(o: Location.LocationObject): Position {
  return {
    latitude: o.coords.latitude,
    longitude: o.coords.longitude,
    accuracy: o.coords.accuracy ?? 0,
    altitude: o.coords.altitude ?? 0,
    speed: o.coords.speed ?? 0,
    heading: o.coords.heading ?? 0,
    timestamp: o.timestamp,
  };
}

function toPermission(
  p: Location.LocationPermissionResponse,
  granted: Location.PermissionStatus,
): PermissionState {
  if (p.status === granted) {
    // Android's approximate-only grant is the "granted with limits" state.
    return p.android?.accuracy === 'coarse' ? 'limited' : 'granted';
  }
  return p.canAskAgain ? 'denied' : 'deniedForever';
}

/** expo-location has no provider-wide settings: they are kept here and given to every request. */
export function createPositionProvider(): PositionProvider {
  let options: Location.LocationOptions = {};
  return {
    isServiceEnabled: async () => (await location()).hasServicesEnabledAsync(),
    permission: async () => {
      const module = await location();
      return toPermission(await module.getForegroundPermissionsAsync(), module.PermissionStatus.GRANTED);
    },
    changeSettings: async (settings) => {
      const { Accuracy } = await location();
      options = {
        accuracy: { balanced: Accuracy.Balanced }[settings.accuracy],
        timeInterval: settings.intervalMs,
        distanceInterval: settings.distanceFilter,
      };
    },
    watch: async (listener) => {
      await (await location()).watchPositionAsync(options, (o) => listener(toPosition(o)));
    },
    currentPosition: async () => toPosition(await (await location()).getCurrentPositionAsync(options)),
  };
}

/** The location permission as the platform reports it now. */
export async function locationPermission(): Promise<PermissionState> {
  const module = await location();
  return toPermission(await module.getForegroundPermissionsAsync(), module.PermissionStatus.GRANTED);
}

/** Asks the customer for the location permission; the platform shows its own prompt. */
export async function requestLocationPermission(): Promise<PermissionState> {
  const module = await location();
  return toPermission(await module.requestForegroundPermissionsAsync(), module.PermissionStatus.GRANTED);
}

/** Opens the app's page in the system settings; a browser has none, so nothing happens there. */
export async function openAppSettings(): Promise<void> {
  if (Platform.OS === 'web') return;
  await Linking.openSettings();
}
