import * as Location from 'expo-location';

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

function toPermission(p: Location.LocationPermissionResponse): PermissionState {
  if (p.status === Location.PermissionStatus.GRANTED) {
    // Android's approximate-only grant is the "granted with limits" state.
    return p.android?.accuracy === 'coarse' ? 'limited' : 'granted';
  }
  return p.canAskAgain ? 'denied' : 'deniedForever';
}

const ACCURACY = { balanced: Location.Accuracy.Balanced } as const;

/** expo-location has no provider-wide settings: they are kept here and given to every request. */
export function createPositionProvider(): PositionProvider {
  let options: Location.LocationOptions = {};
  return {
    isServiceEnabled: () => Location.hasServicesEnabledAsync(),
    permission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
    changeSettings: async (settings) => {
      options = {
        accuracy: ACCURACY[settings.accuracy],
        timeInterval: settings.intervalMs,
        distanceInterval: settings.distanceFilter,
      };
    },
    watch: async (listener) => {
      await Location.watchPositionAsync(options, (o) => listener(toPosition(o)));
    },
    currentPosition: async () => toPosition(await Location.getCurrentPositionAsync(options)),
  };
}
