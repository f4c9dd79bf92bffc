import * as Device from 'expo-device';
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

/** The phone and its position as the booking and the rent state changes report them. */
export function deviceDescription(acc: number, lat: number, lon: number): DeviceDescription {
  return {
    lat,
    lon,
    acc,
    platform: osName(),
    model: Device.deviceName ?? '',
    firmware: Device.osVersion ?? String(Platform.Version ?? ''),
  };
}
