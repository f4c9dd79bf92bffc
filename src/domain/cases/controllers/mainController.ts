import { gateway } from '@/data/currentGateway';
import type { MainRepository } from '@/domain/cases/ports/vehicles';
import { MainPresenter, type MainView } from '@/domain/cases/presenters/mainPresenter';
import { LocationService } from '@/domain/cases/services/locationService';
import { isShareError } from '@/domain/entities/errors/shareError';
import type { GasStation } from '@/domain/entities/gasStation';
import type { GeoZone } from '@/domain/entities/geoZone';

/** How often the vehicles on the map are reloaded while the screen has the reload started. */
export const CAR_RELOAD_MS = 30_000;

/** Keeps the main screen's vehicles fresh and runs its loads. */
export class MainController extends MainPresenter {
  carTimer: ReturnType<typeof setInterval> | undefined;

  constructor(view: MainView, gw: MainRepository = gateway()) {
    super(view);
    this.gw = gw;
    this.checkAuth();
  }

  /** Starts the periodic vehicle reload; a second start keeps the one timer. */
  start(): void {
    this.carTimer ??= setInterval(() => void this.loadCarList(), CAR_RELOAD_MS);
  }

  stop(): void {
    if (this.carTimer !== undefined) clearInterval(this.carTimer);
    this.carTimer = undefined;
  }

  async loadCarList(): Promise<void> {
    try {
      const cars = await this.gw.loadFromServerCars();
      this.view.onCarListLoaded(cars);
    } catch (error) {
      if (!isShareError(error)) throw error;
      this.view.onError(error);
    }
  }

  async updateUserStatus(): Promise<void> {
    this.view.showLoadingDialog();
    try {
      await this.gw.loadFromServerUserStatus();
      // Runs only after the status has been reloaded; a failed reload skips the check and goes to
      // the view instead.
      this.checkAuth();
    } catch (error) {
      if (!isShareError(error)) throw error;
      this.view.onError(error);
    } finally {
      // Taken down whatever the failure, so no wait view is left up.
      this.view.hideLoadingDialog();
    }
  }

  async loadTrack(latitude: number, longitude: number): Promise<void> {
    const position = await LocationService.loadCurrentLocation();
    try {
      // The device's position goes first, then the given point. All four are plain numbers, so the
      // compiler would not notice swapped pairs.
      const routes = await this.gw.loadFromServerTrack(
        position.latitude ?? 0,
        position.longitude ?? 0,
        latitude,
        longitude,
      );
      this.view.onTrackLoaded(routes);
    } catch (error) {
      if (!isShareError(error)) throw error;
      this.view.onLoadTrackError(error);
    }
  }

  payAll(): void {
    this.gw.sendToServerPayRequest().catch(() => undefined);
  }

  gasGasStations(): GasStation[] {
    return this.gw.loadFromLocalGasStations();
  }

  geoZones(): GeoZone[] {
    return this.gw.loadFromLocalGeoZones();
  }

  override destroy(): void {
    this.stop();
  }
}
