import type { Car } from '@/domain/entities/car';
import type { ShareError } from '@/domain/entities/errors/shareError';
import type { History } from '@/domain/entities/history';
import type { Tariffication } from '@/domain/entities/tariffication';

import { textForm } from './textForm';

const UNION = 'RentBlocState';

/** Nothing has been loaded yet. */
export class _RentInitialState {
  readonly kind = 'init';

  equals(other: unknown): boolean {
    return other instanceof _RentInitialState;
  }

  toString(): string {
    return textForm(UNION, this.kind);
  }
}

/** A request on the rental runs. */
export class _RentUpdating {
  readonly kind = 'rentUpdating';

  equals(other: unknown): boolean {
    return other instanceof _RentUpdating;
  }

  toString(): string {
    return textForm(UNION, this.kind);
  }
}

export interface RentUpdatedFields {
  tariffication: Tariffication;
  /** The rent state differs from the one seen or sent before. */
  isChanged: boolean;
  /** The vehicle was replaced, dropped or loaded. */
  isCarChanged: boolean;
  /** The empty `Car` when there is none. */
  car: Car;
  /** The trip that has just ended; only a change to `AVAILABLE` sets it. */
  history?: History;
}

/** The rental as now known. Entities compare by identity: a re-read record is a new state. */
export class _RentUpdated implements RentUpdatedFields {
  readonly kind = 'rentUpdated';
  readonly tariffication: Tariffication;
  readonly isChanged: boolean;
  readonly isCarChanged: boolean;
  readonly car: Car;
  readonly history: History | undefined;

  constructor(fields: RentUpdatedFields) {
    this.tariffication = fields.tariffication;
    this.isChanged = fields.isChanged;
    this.isCarChanged = fields.isCarChanged;
    this.car = fields.car;
    this.history = fields.history;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof _RentUpdated &&
      other.tariffication === this.tariffication &&
      other.isChanged === this.isChanged &&
      other.isCarChanged === this.isCarChanged &&
      other.car === this.car &&
      other.history === this.history
    );
  }

  toString(): string {
    return textForm(UNION, this.kind, {
      tariffication: this.tariffication,
      isChanged: this.isChanged,
      isCarChanged: this.isCarChanged,
      car: this.car,
      history: this.history,
    });
  }
}

/** A booking failed or was refused. */
export class _RentBookingErrorState {
  readonly kind = 'errorBooking';

  constructor(readonly err: ShareError) {}

  equals(other: unknown): boolean {
    return other instanceof _RentBookingErrorState && other.err === this.err;
  }

  toString(): string {
    return textForm(UNION, this.kind, { err: this.err });
  }
}

/** A state change, a horn request or the checklist upload failed. */
export class _RentChangeErrorState {
  readonly kind = 'errorChange';

  constructor(readonly err: ShareError) {}

  equals(other: unknown): boolean {
    return other instanceof _RentChangeErrorState && other.err === this.err;
  }

  toString(): string {
    return textForm(UNION, this.kind, { err: this.err });
  }
}

export type RentBlocState =
  _RentInitialState | _RentUpdating | _RentUpdated | _RentBookingErrorState | _RentChangeErrorState;

// The union's members are made through its name, as in RentBlocState.init().
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const RentBlocState = {
  init: (): RentBlocState => new _RentInitialState(),
  rentUpdating: (): RentBlocState => new _RentUpdating(),
  rentUpdated: (fields: RentUpdatedFields): RentBlocState => new _RentUpdated(fields),
  errorBooking: (err: ShareError): RentBlocState => new _RentBookingErrorState(err),
  errorChange: (err: ShareError): RentBlocState => new _RentChangeErrorState(err),
};
