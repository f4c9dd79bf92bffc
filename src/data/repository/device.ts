import { Platform } from 'react-native';

/** The system name the backend knows: the browser build presents itself as an iPhone. */
export function osName(): 'android' | 'ios' {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

export interface DeviceDescription {
  lat: number;
  lon: number;
  acc: number;
  platform: string;
  model: string;
  firmware: string;
}

/**
 * The phone and its position as the booking and the rent state changes report them. The device
 * module (and, in a browser, its user-agent parser) is fetched here, at the first booking, rather
 * than at the start.
 */
export async function deviceDescription(acc: number, lat: number, lon: number): Promise<DeviceDescription> {
  const Device = await import('expo-device');
  return {
    lat,
    lon,
    acc,
    platform: osName(),
    model: Device.deviceName ?? '',
    firmware: Device.osVersion ?? String(Platform.Version ?? ''),
  };
}
