import {
  asObject,
  readEach,
  readInt,
  readNumber,
  readText,
  readTextForm,
  requireList,
  requireNumber,
} from '@/lib/json';

import { Tariff } from './tariff';

export interface CarInit {
  id?: number;
  lat?: number;
  lon?: number;
  angle?: number;
  transmission?: number;
  parkingPermit?: number;
  color?: string;
  vin?: string;
  fuel?: number;
  maxFuelLevel?: number;
  multiplier?: number;
  tariffs?: Tariff[];
  mark?: string;
  model?: string;
  modelYear?: string;
  modelBodyType?: string;
  colorRgb?: string;
  address?: string;
  regNumber?: string;
  haveAutoStart?: number;
  seats?: number;
  tsType?: string;
  osago?: string;
  owner?: string;
  imgPath?: string;
  childSeat?: number;
  tires?: number;
}

/**
 * One vehicle. Built without arguments it is the empty vehicle (id 0) that stands for "none chosen".
 * Cars compare by identity: a reloaded vehicle is a new one even when every field is the same.
 */
export class Car {
  readonly id: number;
  readonly lat: number;
  readonly lon: number;
  /** Heading in degrees. */
  readonly angle: number;
  /** 1 automatic, 0 manual. */
  readonly transmission: number;
  readonly parkingPermit: number;
  /** Colour name, Russian or English words. */
  readonly color: string;
  readonly vin: string;
  /** Fuel or charge level, never above `maxFuelLevel` when read. */
  readonly fuel: number;
  readonly maxFuelLevel: number;
  /** 1 means no discount. */
  readonly multiplier: number;
  /** In the backend's order; the vehicle loads put the cached tariffs in place. */
  readonly tariffs: Tariff[];
  readonly mark: string;
  readonly model: string;
  readonly modelYear: string;
  readonly modelBodyType: string;
  /** "#" and six hexadecimal digits. */
  readonly colorRgb: string;
  readonly address: string;
  readonly regNumber: string;
  /** 0 without remote engine start. */
  readonly haveAutoStart: number;
  readonly seats: number;
  /** "car", "ecar", "moped" or "scooter". */
  readonly tsType: string;
  /** File name of the insurance document. */
  readonly osago: string;
  /** A non-empty owner selects the owner's acceptance act. */
  readonly owner: string;
  /** File name of the vehicle picture on the backend. */
  readonly imgPath: string;
  readonly childSeat: number;
  /** Tyre kind; -1 unknown. */
  readonly tires: number;

  constructor(init: CarInit = {}) {
    this.id = init.id ?? 0;
    this.lat = init.lat ?? 0;
    this.lon = init.lon ?? 0;
    this.angle = init.angle ?? 0;
    this.transmission = init.transmission ?? 0;
    this.parkingPermit = init.parkingPermit ?? 0;
    this.color = init.color ?? 'белый';
    this.vin = init.vin ?? '';
    this.fuel = init.fuel ?? 0;
    this.maxFuelLevel = init.maxFuelLevel ?? 1;
    this.multiplier = init.multiplier ?? 1;
    this.tariffs = init.tariffs ?? [];
    this.mark = init.mark ?? '';
    this.model = init.model ?? '';
    this.modelYear = init.modelYear ?? '';
    this.modelBodyType = init.modelBodyType ?? '';
    this.colorRgb = init.colorRgb ?? '';
    this.address = init.address ?? '';
    this.regNumber = init.regNumber ?? '';
    this.haveAutoStart = init.haveAutoStart ?? 0;
    this.seats = init.seats ?? 0;
    this.tsType = init.tsType ?? 'car';
    this.osago = init.osago ?? '';
    this.owner = init.owner ?? '';
    this.imgPath = init.imgPath ?? '';
    this.childSeat = init.childSeat ?? 0;
    this.tires = init.tires ?? -1;
  }

  /**
   * A vehicle object. The tariffs are read first, so a tariff id that is not a number fails with
   * its number format error before any type error of the vehicle's own members.
   */
  static fromJson(value: unknown): Car {
    const o = asObject(value, 'vehicle');
    const tariffs = readEach(requireList(o, 'tariffs'), Tariff.fromJson);
    const fuel = requireNumber(o, 'fuel');
    const maxFuelLevel = requireNumber(o, 'maxFuelLevel');
    return new Car({
      tariffs,
      fuel: fuel > maxFuelLevel ? maxFuelLevel : fuel,
      maxFuelLevel,
      id: readNumber(o, 'id', 0),
      lat: readNumber(o, 'lat', 0),
      lon: readNumber(o, 'lon', 0),
      angle: readNumber(o, 'angle', 0),
      transmission: readNumber(o, 'transmission', 0),
      parkingPermit: readNumber(o, 'parkingPermit', 0),
      color: readText(o, 'color', 'белый'),
      vin: readText(o, 'vin', ''),
      multiplier: readNumber(o, 'multiplier', 1),
      mark: readText(o, 'mark', ''),
      model: readText(o, 'model', ''),
      modelYear: readTextForm(o, 'modelYear', ''),
      modelBodyType: readText(o, 'modelBodyType', ''),
      colorRgb: readText(o, 'colorRgb', ''),
      address: readText(o, 'address', ''),
      regNumber: readText(o, 'regNumber', ''),
      haveAutoStart: readInt(o, 'haveAutoStart', 0),
      seats: readInt(o, 'seats', 0),
      tsType: readText(o, 'tsType', 'car'),
      osago: readText(o, 'osago', ''),
      owner: readText(o, 'owner', ''),
      imgPath: readText(o, 'imageName', ''),
      childSeat: readInt(o, 'childSeat', 0),
      tires: readInt(o, 'tires', -1),
    });
  }
}
