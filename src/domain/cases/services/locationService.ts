/*
 * Keeps one device position in static state shared by all callers and refreshes it from two
 * sources. Starting the service checks that it is on and permitted, then subscribes to the
 * provider's stream, whose callback stores each position with its arrival time. A read answers
 * from that store while the last stream update is recent; otherwise it repeats the checks and
 * waits briefly for a single fix, falling back to the stored position when none comes.
 */
import { createPositionProvider, type Position, type PositionProvider } from '@/platform/location';

const FRESH_FOR_MS = 10_000;
const FIX_TIMEOUT_MS = 1_000;

/**
 * The stored position until a real one arrives, so a reader turned away by the checks before then
 * gets latitude 0, longitude 0 and timestamp 0 rather than undefined.
 */
const PLACEHOLDER: Position = {
  latitude: 0,
  longitude: 0,
  accuracy: 0,
  altitude: 0,
  speed: 0,
  heading: 0,
  timestamp: 0,
};

const TIMED_OUT = Symbol('timed out');

/**
 * The device position for the whole app. It never asks for the permission itself; the main
 * screen does that. Readers get the stream's position while it is fresh, else a quick fix.
 */
export class LocationService {
  private static _provider: PositionProvider | undefined;
  private static _deviceLocation: Position = PLACEHOLDER;
  /**
   * Set by the stream's callback only, so a single fix does not count as fresh. Zero makes the
   * very first read too old. With an update at 50,000, a read at 59,999 is fresh and one at 60,000
   * is not.
   */
  private static _lastUpdateLocation = 0;

  private static get _locationService(): PositionProvider {
    LocationService._provider ??= createPositionProvider();
    return LocationService._provider;
  }

  static async checkEnable(): Promise<boolean> {
    let enabled: boolean;
    try {
      enabled = await LocationService._locationService.isServiceEnabled();
    } catch {
      return false;
    }
    if (!enabled) return false;
    if (await LocationService.checkPermission()) {
      await LocationService._locationService.changeSettings({
        accuracy: 'balanced',
        intervalMs: 5000,
        distanceFilter: 0,
      });
    }
    return true;
  }

  static async checkPermission(): Promise<boolean> {
    try {
      const state = await LocationService._locationService.permission();
      return state === 'granted' || state === 'limited';
    } catch {
      return false;
    }
  }

  static async initService(): Promise<boolean> {
    if (!(await LocationService.checkEnable())) return false;
    if (!(await LocationService.checkPermission())) return false;
    await LocationService._initLocationObserver();
    return true;
  }

  private static async _initLocationObserver(): Promise<void> {
    if (!(await LocationService.checkEnable())) return;
    if (!(await LocationService.checkPermission())) return;
    await LocationService._locationService.watch((position) => {
      LocationService._lastUpdateLocation = Date.now();
      LocationService._deviceLocation = position;
    });
  }

  static async loadCurrentLocation(): Promise<Position> {
    if (Date.now() - LocationService._lastUpdateLocation < FRESH_FOR_MS) {
      return LocationService._deviceLocation;
    }
    if (!(await LocationService.checkEnable())) return LocationService._deviceLocation;
    if (!(await LocationService.checkPermission())) return LocationService._deviceLocation;
    const fix = await LocationService._fixWithin(FIX_TIMEOUT_MS);
    if (fix !== undefined) LocationService._deviceLocation = fix;
    return LocationService._deviceLocation;
  }

  private static async _fixWithin(ms: number): Promise<Position | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), ms);
    });
    try {
      const result = await Promise.race([LocationService._locationService.currentPosition(), timeout]);
      return result === TIMED_OUT ? undefined : result;
    } catch {
      return undefined;
    } finally {
      // Stops the timer when the fix wins or fails. The provider's request is not cancelled; a fix
      // that comes after the timeout is dropped.
      clearTimeout(timer);
    }
  }
}
