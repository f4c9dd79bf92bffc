import { Big } from 'big.js';

import {
  asList,
  asObject,
  asObjectOrNull,
  isJsonObject,
  parseNumber,
  readList,
  readText,
  requireText,
  tryParseNumber,
  type JsonObject,
} from '@/lib/json';

import { Invoice } from './invoice';
import { TripEvent } from './tripEvent';

export interface HistoryInit {
  id?: string;
  cost?: string;
  costMileage?: string;
  regNumber?: string;
  mark?: string;
  model?: string;
  mileage?: string;
  duration?: string;
  begin?: string;
  end?: string;
  beginAddress?: string;
  endAddress?: string;
  idTariff?: string;
  bLat?: number;
  bLon?: number;
  eLat?: number;
  eLon?: number;
  isPaid?: string;
  tripEvents?: TripEvent[];
  colorRgb?: string;
  imgPath?: string;
  color?: string;
  vin?: string;
  invoices?: Invoice[];
  fineCost?: string;
  bonuseCost?: string;
  /** Accepted and not kept, like `modelYear` and `modelBodyType`. */
  type?: string;
  modelYear?: string;
  modelBodyType?: string;
}

// Cost of the time, in exact decimals with two places; "0.00" when either text holds no number.
function costOfTime(cost: string, costMileage: string): string {
  if (tryParseNumber(cost) === undefined || tryParseNumber(costMileage) === undefined) {
    console.log(`costDuration: cannot subtract ${JSON.stringify(costMileage)} from ${JSON.stringify(cost)}`);
    return '0.00';
  }
  // big.js has no leading plus sign.
  const big = (text: string) => new Big(text.startsWith('+') ? text.slice(1) : text);
  return big(cost).minus(big(costMileage)).toFixed(2);
}

function position(event: JsonObject, key: string): number {
  return parseNumber(readText(event, key, '.0'), `event "${key}"`);
}

// Anything empty stands for no invoices; only a list can hold some.
function readInvoices(value: unknown): Invoice[] {
  if (value === undefined || value === null || value === '') return [];
  if (isJsonObject(value) && Object.keys(value).length === 0) return [];
  const invoices: Invoice[] = [];
  for (const element of asList(value, '"invoices"')) {
    // A null element is dropped: the trip screens expect every element to be an invoice.
    const invoice = Invoice.fromJson(element);
    if (invoice !== undefined) invoices.push(invoice);
  }
  return invoices;
}

/** One past trip; costs, dates and flags stay the backend's texts. */
export class History {
  readonly id: string;
  readonly cost: string;
  readonly costMileage: string;
  readonly regNumber: string;
  readonly mark: string;
  readonly model: string;
  readonly mileage: string;
  readonly duration: string;
  /** `cost` minus `costMileage`, with exactly two decimals. */
  readonly costDuration: string;
  readonly begin: string;
  readonly end: string;
  readonly beginAddress: string;
  readonly endAddress: string;
  readonly idTariff: string;
  readonly bLat: number;
  readonly bLon: number;
  readonly eLat: number;
  readonly eLon: number;
  /** "1" when paid. */
  readonly isPaid: string;
  /** Newest first. */
  readonly tripEvents: TripEvent[];
  readonly colorRgb: string;
  readonly imgPath: string;
  readonly color: string;
  readonly vin: string;
  readonly invoices: Invoice[];
  readonly fineCost: string;
  readonly bonuseCost: string;

  /** Without arguments: the empty trip. */
  constructor(init: HistoryInit = {}) {
    this.id = init.id ?? '';
    this.cost = init.cost ?? '0.00';
    this.costMileage = init.costMileage ?? '0.00';
    this.regNumber = init.regNumber ?? '';
    this.mark = init.mark ?? '';
    this.model = init.model ?? '';
    this.mileage = init.mileage ?? '0';
    this.duration = init.duration ?? '0';
    this.costDuration = costOfTime(this.cost, this.costMileage);
    this.begin = init.begin ?? '01.01.1997';
    this.end = init.end ?? '01.01.1997';
    this.beginAddress = init.beginAddress ?? '';
    this.endAddress = init.endAddress ?? '';
    this.idTariff = init.idTariff ?? '';
    this.bLat = init.bLat ?? 0;
    this.bLon = init.bLon ?? 0;
    this.eLat = init.eLat ?? 0;
    this.eLon = init.eLon ?? 0;
    this.isPaid = init.isPaid ?? '1';
    this.tripEvents = init.tripEvents ?? [];
    this.colorRgb = init.colorRgb ?? '';
    this.imgPath = init.imgPath ?? '';
    this.color = init.color ?? '';
    this.vin = init.vin ?? '';
    this.invoices = init.invoices ?? [];
    this.fineCost = init.fineCost ?? '0';
    this.bonuseCost = init.bonuseCost ?? '0';
  }

  /**
   * A trip object; null gives the empty trip. The first and last of two or more events give the
   * addresses and positions; a trip with fewer events has none.
   */
  static fromJson(value: unknown): History {
    const o = asObjectOrNull(value, 'trip');
    if (o === null) return new History();
    const events = readList(o, 'events');
    const route: HistoryInit = {};
    if (events.length >= 2) {
      const first = asObject(events[0], 'first event');
      const last = asObject(events[events.length - 1], 'last event');
      route.beginAddress = requireText(first, 'address');
      route.bLat = position(first, 'lat');
      route.bLon = position(first, 'lon');
      route.endAddress = requireText(last, 'address');
      route.eLat = position(last, 'lat');
      route.eLon = position(last, 'lon');
      // The map cannot draw a start and a finish on one spot.
      if (route.bLat === route.eLat && route.bLon === route.eLon) {
        route.eLat += 0.0001;
        route.eLon += 0.0001;
      }
      const tripEvents: TripEvent[] = [];
      for (let i = events.length - 1; i >= 0; i--) tripEvents.push(TripEvent.fromJson(events[i]));
      route.tripEvents = tripEvents;
    }
    const invoices = readInvoices(o.invoices);
    readText(o, 'type', '');
    readText(o, 'modelYear', '');
    readText(o, 'modelBodyType', '');
    return new History({
      ...route,
      invoices,
      id: readText(o, 'id', ''),
      cost: readText(o, 'rentCost', '0.00'),
      costMileage: readText(o, 'costMileage', '0.00'),
      regNumber: readText(o, 'regNumber', ''),
      mark: readText(o, 'mark', ''),
      model: readText(o, 'model', ''),
      mileage: readText(o, 'mileage', '0'),
      duration: readText(o, 'duration', '0'),
      begin: readText(o, 'begin', '01.01.1997'),
      end: readText(o, 'end', '01.01.1997'),
      idTariff: readText(o, 'tariff', ''),
      isPaid: readText(o, 'isPaid', '1'),
      colorRgb: readText(o, 'colorRgb', ''),
      imgPath: readText(o, 'imageName', ''),
      color: readText(o, 'color', ''),
      vin: readText(o, 'vin', ''),
      fineCost: readText(o, 'fineCost', '0'),
      bonuseCost: readText(o, 'bonuseCost', '0'),
    });
  }
}
