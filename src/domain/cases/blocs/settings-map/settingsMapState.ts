/*
 * Defines the immutable state of the map settings page. One list of field names drives both
 * equality and the text form, so the two cover the same fields in the same order. States are built
 * through the factory object at the end, from a plain record of all twelve fields.
 */
import { textForm } from '@/domain/cases/blocs/rent/textForm';

/**
 * For each vehicle type the plain name is the switch, the show flag tells whether its row is
 * offered, and the colour is a number. A switch can be on while its row is hidden.
 */
export interface SettingsMapFields {
  car: boolean;
  showCar: boolean;
  carColor: number;
  moped: boolean;
  showMoped: boolean;
  mopedColor: number;
  scooter: boolean;
  showScooter: boolean;
  scooterColor: number;
  ecar: boolean;
  showEcar: boolean;
  ecarColor: number;
}

/**
 * A field added to the interface must be listed here too: the compiler accepts a shorter list, but
 * equals would then ignore the field and toString would omit it. The order here is the printed
 * order.
 */
const FIELDS: readonly (keyof SettingsMapFields)[] = [
  'car',
  'showCar',
  'carColor',
  'moped',
  'showMoped',
  'mopedColor',
  'scooter',
  'showScooter',
  'scooterColor',
  'ecar',
  'showEcar',
  'ecarColor',
];

/** The zone switches per vehicle type, whether each type's row is offered, and its colour. */
export class _SettingsMapChanged implements SettingsMapFields {
  readonly kind = 'changed';
  readonly car: boolean;
  readonly showCar: boolean;
  readonly carColor: number;
  readonly moped: boolean;
  readonly showMoped: boolean;
  readonly mopedColor: number;
  readonly scooter: boolean;
  readonly showScooter: boolean;
  readonly scooterColor: number;
  readonly ecar: boolean;
  readonly showEcar: boolean;
  readonly ecarColor: number;

  /**
   * Copies field by field, so extra properties of the argument, such as the kind that comes along
   * when a state is spread, are not taken over.
   */
  constructor(f: SettingsMapFields) {
    this.car = f.car;
    this.showCar = f.showCar;
    this.carColor = f.carColor;
    this.moped = f.moped;
    this.showMoped = f.showMoped;
    this.mopedColor = f.mopedColor;
    this.scooter = f.scooter;
    this.showScooter = f.showScooter;
    this.scooterColor = f.scooterColor;
    this.ecar = f.ecar;
    this.showEcar = f.showEcar;
    this.ecarColor = f.ecarColor;
  }

  /**
   * Compares with strict equality, which is enough because all the listed fields are booleans or
   * numbers.
   */
  equals(other: unknown): boolean {
    return other instanceof _SettingsMapChanged && FIELDS.every((name) => other[name] === this[name]);
  }

  toString(): string {
    return textForm(
      'SettingsMapState',
      this.kind,
      Object.fromEntries(FIELDS.map((name) => [name, this[name]])),
    );
  }
}

export type SettingsMapState = _SettingsMapChanged;

// The union's members are made through its name, as in SettingsMapState.changed(...).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SettingsMapState = {
  changed: (fields: SettingsMapFields): SettingsMapState => new _SettingsMapChanged(fields),
};
