/*
 * Sets the exchange between the main screen and its logic as types alone: the promises carry no
 * data, so loaded cars, tracks and errors can only come back through the view's callbacks.
 */
import type { Car } from '@/domain/entities/car';
import type { ShareError } from '@/domain/entities/errors/shareError';
import type { GasStation } from '@/domain/entities/gasStation';
import type { GeoZone } from '@/domain/entities/geoZone';
import type { Routes } from '@/domain/entities/routes';
import type { MainRepository } from '@/domain/cases/ports/vehicles';
import { BasePresenter, type BaseView } from '@/domain/cases/presenters/basePresenter';

/** What the main screen offers its controller to call back. */
export interface MainView extends BaseView {
  onCarListLoaded(cars: Car[]): void;
  onError(error: ShareError): void;
  onTrackLoaded(routes: Routes): void;
  /**
   * Separate from onError, so a view can tell a failed track from the other errors.
   */
  onLoadTrackError(error: ShareError): void;
  showLoadingDialog(): void;
  hideLoadingDialog(): void;
}

/** The operations of the main screen. */
export abstract class MainPresenter extends BasePresenter<MainView, MainRepository> {
  abstract loadCarList(): Promise<void>;
  abstract updateUserStatus(): Promise<void>;
  abstract loadTrack(latitude: number, longitude: number): Promise<void>;
  abstract payAll(): void;
  /**
   * Returned directly, with no promise to wait for and no callback in the view.
   */
  abstract gasGasStations(): GasStation[];
  abstract geoZones(): GeoZone[];
}
