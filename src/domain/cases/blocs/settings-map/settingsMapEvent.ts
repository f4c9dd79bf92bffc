/*
 * Defines the change event of the map settings, with value equality and a log text, and a factory
 * object that builds it.
 */
import { textForm } from '@/domain/cases/blocs/rent/textForm';

/** The four zone switches as the customer has just set them. */
export class _SettingsMapChange {
  readonly kind = 'change';

  /**
   * Four booleans in a row: a swapped pair still compiles, so callers must keep the order car,
   * moped, scooter, ecar.
   */
  constructor(
    readonly car: boolean,
    readonly moped: boolean,
    readonly scooter: boolean,
    readonly ecar: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof _SettingsMapChange &&
      other.car === this.car &&
      other.moped === this.moped &&
      other.scooter === this.scooter &&
      other.ecar === this.ecar
    );
  }

  toString(): string {
    return textForm('SettingsMapEvent', this.kind, {
      car: this.car,
      moped: this.moped,
      scooter: this.scooter,
      ecar: this.ecar,
    });
  }
}

/**
 * The type and the constant below share one name, so a single import serves both annotations and
 * SettingsMapEvent.change(...).
 */
export type SettingsMapEvent = _SettingsMapChange;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SettingsMapEvent = {
  change: (car: boolean, moped: boolean, scooter: boolean, ecar: boolean): SettingsMapEvent =>
    new _SettingsMapChange(car, moped, scooter, ecar),
};
