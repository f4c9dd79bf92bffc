import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows only the upright portrait orientation. */
export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
