import { gateway } from '@/data/currentGateway';
import { LocationService } from '@/domain/cases/services/locationService';
import { Car } from '@/domain/entities/car';
import { RentState } from '@/domain/entities/enums/rentState';
import { isShareError, ShareError } from '@/domain/entities/errors/shareError';
import type { History } from '@/domain/entities/history';
import type { RentInfo } from '@/domain/entities/rentInfo';
import type { SalonSubject } from '@/domain/entities/salonSubject';
import { Tariffication } from '@/domain/entities/tariffication';
import type { UserInfo } from '@/domain/entities/userInfo';
import { flavor } from '@/flavors/flavor';
import { Bloc, type Emitter } from '@/lib/bloc';
import { parseNumber } from '@/lib/json';

import {
  _RentChangeStateEvent,
  _RentHorn,
  _RentInfoUpdateEvent,
  _RentPauseEvent,
  _RentSendSaloonSubject,
  _RentStartBooking,
  _RentUpdateRentCar,
  RentBlocEvent,
} from './rentBlocEvent';
import { RentBlocState } from './rentBlocState';

/** The repository operations the rental needs; the app's `Gateway` provides them. */
export interface RentRepository {
  loadFromServerTariffication(): Promise<Tariffication>;
  loadFromServerCarInfo(id: number): Promise<Car>;
  sendToServerReserveState(
    carId: number,
    tariffId: number,
    accuracy: number,
    lat: number,
    lon: number,
  ): Promise<RentInfo>;
  sendToServerRentState(state: RentState, accuracy: number, lat: number, lon: number): Promise<RentInfo>;
  loadFromServerHistory(last: boolean): Promise<History[]>;
  sendFromServerHorn(): Promise<void>;
  sendToServerSaloonSubject(ids: readonly string[]): Promise<void>;
  loadFromLocalUserInfo(): UserInfo;
}

/** A position read; a part the provider does not give is sent as 0. */
export interface RentPosition {
  latitude?: number | null;
  longitude?: number | null;
  accuracy?: number | null;
}

export interface RentBlocDependencies {
  /** Asked at every call, since the loading screen replaces the global repository. */
  repository?: () => RentRepository;
  position?: () => Promise<RentPosition>;
}

const REFRESH_MS = 30_000;
const MINUTE_MS = 60_000;

type Emit = Emitter<RentBlocState>;

/**
 * The customer's rental for the whole app: the costing the backend last reported, the chosen or
 * rented vehicle and the last rent state seen. While a rental runs it re-reads it 30 seconds after
 * every reload and booking.
 */
export class RentBloc extends Bloc<RentBlocEvent, RentBlocState> {
  private tariffication = new Tariffication();
  private car: Car | undefined;
  private previousState: RentState | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly repository: () => RentRepository;
  private readonly position: () => Promise<RentPosition>;

  constructor(dependencies: RentBlocDependencies = {}) {
    super(RentBlocState.init());
    this.repository = dependencies.repository ?? gateway;
    this.position = dependencies.position ?? (() => LocationService.loadCurrentLocation());

    this.on(_RentStartBooking, (e, emit) => this._booking(emit, e.car, e.idTariff));
    this.on(_RentChangeStateEvent, (e, emit) => this._changeRentState(emit, e.state));
    this.on(_RentHorn, (_e, emit) => this._horn(emit));
    this.on(_RentPauseEvent, () => this._pause());
    this.on(_RentSendSaloonSubject, (e, emit) => this._sendSaloonSubject(emit, e.list, e.withoutTrip));
    this.on(_RentUpdateRentCar, (e, emit) => this._updateRentCar(emit, e.car));
    this.on(_RentInfoUpdateEvent, (e, emit) => this._updateRentInformation(emit, e.withLoading));
  }

  /** The empty `Car` (id 0) is the choice dropped on the map, not a vehicle. */
  private get hasCar(): boolean {
    return this.car !== undefined && this.car.id !== 0;
  }

  private heldCar(): Car {
    this.car ??= new Car();
    return this.car;
  }

  private async _updateRentInformation(emit: Emit, withLoading = true): Promise<void> {
    if (withLoading) emit(RentBlocState.rentUpdating());
    let isCarChanged = false;
    try {
      this.tariffication = await this.repository().loadFromServerTariffication();
      this._reservationUnseen = false;
      if (this.tariffication.state === RentState.AVAILABLE) {
        this.car = undefined;
        isCarChanged = true;
      } else {
        if (!this.hasCar) {
          this.car = await this.repository().loadFromServerCarInfo(this.tariffication.idCar);
          isCarChanged = true;
        }
        this._startTimer();
      }
    } catch (error) {
      // One failed timed read must not freeze the running rental until the app is resumed, nor
      // leave a reservation the backend accepted unseen.
      const running = this.tariffication.state !== RentState.AVAILABLE || this._reservationUnseen;
      if (!withLoading && running) this._startTimer();
      throw error;
    }
    emit(
      RentBlocState.rentUpdated({
        tariffication: this.tariffication,
        isChanged: this.tariffication.state !== this.previousState,
        isCarChanged,
        car: this.heldCar(),
      }),
    );
    this.previousState = this.tariffication.state;
  }

  private async _booking(emit: Emit, car: Car, idTariff: number): Promise<void> {
    const refusal = this.minCostRefusal(car, idTariff);
    if (refusal) {
      emit(RentBlocState.errorBooking(refusal));
      return;
    }
    await this.turnShareError(emit, RentBlocState.errorBooking, async () => {
      emit(RentBlocState.rentUpdating());
      this.car = car;
      const { accuracy, latitude, longitude } = await this.currentPosition();
      await this.repository().sendToServerReserveState(car.id, idTariff, accuracy, latitude, longitude);
      try {
        this.tariffication = await this.repository().loadFromServerTariffication();
      } catch (error) {
        // The backend holds the reservation: the next read must come even though this one failed.
        this._reservationUnseen = true;
        this._startTimer();
        throw error;
      }
      emit(
        RentBlocState.rentUpdated({
          tariffication: this.tariffication,
          isChanged: true,
          isCarChanged: false,
          car,
        }),
      );
      this._startTimer();
    });
  }

  /** For a firm that checks it, the refusal of a tariff whose minimum cost is above the stored balance. */
  private minCostRefusal(car: Car, idTariff: number): ShareError | undefined {
    if (!flavor().rent.minCostCheck) return undefined;
    const tariff = car.tariffs.find((t) => t.id === idTariff);
    if (tariff === undefined || tariff.minCost === 0) return undefined;
    const balance = parseNumber(this.repository().loadFromLocalUserInfo().balance, 'balance');
    if (tariff.minCost <= balance) return undefined;
    return new ShareError(ShareError.LOCAL_ERROR_RENT_MIN_INVOICE_COST, String(tariff.minCost));
  }

  private async _changeRentState(emit: Emit, state: RentState): Promise<void> {
    await this.turnShareError(emit, RentBlocState.errorChange, async () => {
      emit(RentBlocState.rentUpdating());
      const { accuracy, latitude, longitude } = await this.currentPosition();
      const info = await this.repository().sendToServerRentState(state, accuracy, latitude, longitude);
      let history: History | undefined;
      if (state === RentState.AVAILABLE) {
        const trips = await this.repository().loadFromServerHistory(true);
        if (trips.length === 0) throw new Error('The ended rental is missing from the trip history');
        history = trips[0];
      }
      this.tariffication.duration = info.duration;
      this.tariffication.cost = info.cost;
      // The tariff gives its free time in minutes; the rental counts milliseconds.
      this.tariffication.freeTime = info.tariffication.freeTime * MINUTE_MS;
      this.tariffication.state = state;
      this.previousState = state;
      if (state === RentState.AVAILABLE) this._stopTimer();
      emit(
        RentBlocState.rentUpdated({
          tariffication: this.tariffication,
          isChanged: true,
          isCarChanged: false,
          car: this.heldCar(),
          history,
        }),
      );
    });
  }

  private async _horn(emit: Emit): Promise<void> {
    emit(RentBlocState.rentUpdating());
    try {
      await this.repository().sendFromServerHorn();
    } catch (error) {
      if (!isShareError(error)) throw error;
      emit(RentBlocState.errorChange(error));
      return;
    }
    emit(
      RentBlocState.rentUpdated({
        tariffication: this.tariffication,
        isChanged: false,
        isCarChanged: false,
        car: this.heldCar(),
      }),
    );
  }

  private _pause(): void {
    this._stopTimer();
  }

  private async _sendSaloonSubject(
    emit: Emit,
    list: readonly SalonSubject[],
    withoutTrip = false,
  ): Promise<void> {
    await this.turnShareError(emit, RentBlocState.errorChange, async () => {
      if (!withoutTrip) emit(RentBlocState.rentUpdating());
      const unticked = list.filter((item) => !item.selected).map((item) => item.id);
      await this.repository().sendToServerSaloonSubject(unticked);
      // A closed machine takes no events; the trip is not asked for then.
      if (!withoutTrip && !this.isClosed) this.add(RentBlocEvent.changeRentState(RentState.TRIP));
    });
  }

  private _updateRentCar(emit: Emit, car: Car): void {
    if (this.tariffication.state !== RentState.AVAILABLE) return;
    this.car = car;
    emit(
      RentBlocState.rentUpdated({
        tariffication: this.tariffication,
        isChanged: false,
        isCarChanged: true,
        car,
      }),
    );
  }

  /** A booking the backend accepted whose rental no read has shown yet. */
  private _reservationUnseen = false;

  private _startTimer(): void {
    this._stopTimer();
    // A request that ends after close must not leave a timer behind to add to a closed machine.
    if (this.isClosed) return;
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      this.add(RentBlocEvent.updateRentInformation(false));
    }, REFRESH_MS);
  }

  private _stopTimer(): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  private async currentPosition(): Promise<{ accuracy: number; latitude: number; longitude: number }> {
    const p = await this.position();
    return { accuracy: p.accuracy ?? 0, latitude: p.latitude ?? 0, longitude: p.longitude ?? 0 };
  }

  /** A `ShareError` becomes the error state and still reaches the error channel. */
  private async turnShareError(
    emit: Emit,
    toState: (err: ShareError) => RentBlocState,
    work: () => Promise<void>,
  ): Promise<void> {
    try {
      await work();
    } catch (error) {
      if (isShareError(error)) emit(toState(error));
      throw error;
    }
  }

  override async close(): Promise<void> {
    this._stopTimer();
    await super.close();
  }
}
