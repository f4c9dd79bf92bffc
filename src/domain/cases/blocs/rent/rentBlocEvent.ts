import type { Car } from '@/domain/entities/car';
import type { RentState } from '@/domain/entities/enums/rentState';
import type { SalonSubject } from '@/domain/entities/salonSubject';

import { sameElements, textForm } from './textForm';

const UNION = 'RentBlocEvent';

/** The booking button of a tariff card: the chosen vehicle and the card's tariff. */
export class _RentStartBooking {
  readonly kind = 'booking';

  constructor(
    readonly car: Car,
    readonly idTariff: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof _RentStartBooking && other.car === this.car && other.idTariff === this.idTariff;
  }

  toString(): string {
    return textForm(UNION, this.kind, { car: this.car, idTariff: this.idTariff });
  }
}

/** Asks the backend to move the rental to `state`. */
export class _RentChangeStateEvent {
  readonly kind = 'changeRentState';

  constructor(readonly state: RentState) {}

  equals(other: unknown): boolean {
    return other instanceof _RentChangeStateEvent && other.state === this.state;
  }

  toString(): string {
    return textForm(UNION, this.kind, { state: this.state });
  }
}

export class _RentHorn {
  readonly kind = 'horn';

  equals(other: unknown): boolean {
    return other instanceof _RentHorn;
  }

  toString(): string {
    return textForm(UNION, this.kind);
  }
}

/** The app went to the background: the refresh stops until the next reload. */
export class _RentPauseEvent {
  readonly kind = 'pause';

  equals(other: unknown): boolean {
    return other instanceof _RentPauseEvent;
  }

  toString(): string {
    return textForm(UNION, this.kind);
  }
}

/** The interior checklist of the inspection; unless `withoutTrip`, the trip starts after it. */
export class _RentSendSaloonSubject {
  readonly kind = 'sendSaloonSubject';

  constructor(
    readonly list: readonly SalonSubject[],
    readonly withoutTrip?: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof _RentSendSaloonSubject &&
      sameElements(other.list, this.list) &&
      other.withoutTrip === this.withoutTrip
    );
  }

  toString(): string {
    return textForm(UNION, this.kind, { list: this.list, withoutTrip: this.withoutTrip });
  }
}

/** A vehicle chosen on the map, or the empty `Car` when the choice is dropped. */
export class _RentUpdateRentCar {
  readonly kind = 'updateRentCar';

  constructor(readonly car: Car) {}

  equals(other: unknown): boolean {
    return other instanceof _RentUpdateRentCar && other.car === this.car;
  }

  toString(): string {
    return textForm(UNION, this.kind, { car: this.car });
  }
}

/** Re-reads the rental; without `withLoading` false the buttons show their loading form meanwhile. */
export class _RentInfoUpdateEvent {
  readonly kind = 'updateRentInformation';

  constructor(readonly withLoading?: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof _RentInfoUpdateEvent && other.withLoading === this.withLoading;
  }

  toString(): string {
    return textForm(UNION, this.kind, { withLoading: this.withLoading });
  }
}

export type RentBlocEvent =
  | _RentStartBooking
  | _RentChangeStateEvent
  | _RentHorn
  | _RentPauseEvent
  | _RentSendSaloonSubject
  | _RentUpdateRentCar
  | _RentInfoUpdateEvent;

// The union's members are made through its name, as in RentBlocEvent.horn().
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const RentBlocEvent = {
  booking: (car: Car, idTariff: number): RentBlocEvent => new _RentStartBooking(car, idTariff),
  changeRentState: (state: RentState): RentBlocEvent => new _RentChangeStateEvent(state),
  horn: (): RentBlocEvent => new _RentHorn(),
  pause: (): RentBlocEvent => new _RentPauseEvent(),
  sendSaloonSubject: (list: readonly SalonSubject[], withoutTrip?: boolean): RentBlocEvent =>
    new _RentSendSaloonSubject(list, withoutTrip),
  updateRentCar: (car: Car): RentBlocEvent => new _RentUpdateRentCar(car),
  updateRentInformation: (withLoading?: boolean): RentBlocEvent => new _RentInfoUpdateEvent(withLoading),
};
