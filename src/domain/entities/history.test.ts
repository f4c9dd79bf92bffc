/*
 * Pins how History turns a backend trip object into a finished trip: member names are mapped, the
 * route is taken from the outer events, the event list is reversed, invoices are collected and the
 * time cost is computed in the constructor. The cases separate what falls back to a default from
 * what makes the whole trip unreadable. TripEvent is also tested directly, because its defaults
 * and strict text types decide how events behave inside a trip.
 */
import { JsonTypeError, NumberFormatError } from '@/lib/json';

import { History } from './history';
import { Invoice } from './invoice';
import { TripEvent } from './tripEvent';

/**
 * Positions are texts on purpose: the trip reader takes them with readText and then parses them,
 * so numbers here would throw.
 */
const event = (address: string, lat: string, lon: string, eventState = '1') => ({
  address,
  lat,
  lon,
  eventState,
  eventCost: '10',
  costMileage: '0',
  eventTime: '12:00',
});

// A cost that cannot be subtracted is printed with console.log. The spy keeps that out of the test
// output and lets a later case count the calls; restoring it after each test starts the count
// afresh.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('History.fromJson', () => {
  test('null and the empty trip have the defaults', () => {
    for (const trip of [History.fromJson(null), new History(), History.fromJson({})]) {
      expect(trip).toMatchObject({
        begin: '01.01.1997',
        end: '01.01.1997',
        isPaid: '1',
        cost: '0.00',
        costMileage: '0.00',
        costDuration: '0.00',
        mileage: '0',
        fineCost: '0',
        bLat: 0,
        eLon: 0,
        tripEvents: [],
        invoices: [],
      });
    }
  });

  test('reads the members under their backend names', () => {
    const trip = History.fromJson({
      id: '42',
      rentCost: '150',
      costMileage: '20.5',
      tariff: '5',
      imageName: 'car.png',
      type: 'car',
      modelYear: '2019',
      modelBodyType: 'sedan',
    });
    // costDuration is not in the input; the constructor derives it as 150 - 20.5 = 129.50.
    expect(trip).toMatchObject({
      id: '42',
      cost: '150',
      idTariff: '5',
      imgPath: 'car.png',
      costDuration: '129.50',
    });
    // modelYear and modelBodyType are read only so that a wrong type throws; their values are not
    // kept.
    expect(trip).not.toHaveProperty('modelYear');
  });

  test('with fewer than two events there are no events, positions or addresses', () => {
    const trip = History.fromJson({ events: [event('Start', '55.7', '37.6')] });
    expect(trip).toMatchObject({
      tripEvents: [],
      bLat: 0,
      bLon: 0,
      eLat: 0,
      eLon: 0,
      beginAddress: '',
      endAddress: '',
    });
  });

  test('two or more events give the route from the first and the last, events newest first', () => {
    const trip = History.fromJson({
      events: [
        event('Start', '55', '37.5', 'a'),
        event('Middle', '1', '1', 'b'),
        event('End', '55.75', '37.6', 'c'),
      ],
    });
    // The middle event at 1, 1 must leave no trace in the route, which uses only the first and
    // last elements in backend order, before the list is reversed.
    expect(trip).toMatchObject({
      beginAddress: 'Start',
      bLat: 55,
      bLon: 37.5,
      endAddress: 'End',
      eLat: 55.75,
      eLon: 37.6,
    });
    expect(trip.tripEvents.map((e) => e.eventState)).toEqual(['c', 'b', 'a']);
    expect(trip.tripEvents[0]).toBeInstanceOf(TripEvent);
  });

  test('equal first and last positions move the end by 0.0001', () => {
    const trip = History.fromJson({ events: [event('A', '55.7', '37.6'), event('B', '55.7', '37.6')] });
    expect(trip.bLat).toBe(55.7);
    // The shift is a floating-point addition, so the sum is compared to ten decimals and not
    // exactly. The start stays untouched.
    expect(trip.eLat).toBeCloseTo(55.7001, 10);
    expect(trip.eLon).toBeCloseTo(37.6001, 10);
  });

  test('a first or last event without a latitude has 0 there', () => {
    // The missing latitude falls back to the text ".0", which parses to 0. The address has no such
    // fallback and must be present.
    const trip = History.fromJson({ events: [{ address: 'A', lon: '37.6' }, event('B', '55.8', '37.7')] });
    expect(trip).toMatchObject({ bLat: 0, bLon: 37.6, eLat: 55.8 });
  });

  // Failures come from different steps: a latitude of 2 is refused because it is not a text, while
  // "1x" is a text and fails only when parsed as a number.
  test.each([
    [
      'a first event without an address',
      { events: [{ lat: '1', lon: '1' }, event('B', '2', '2')] },
      JsonTypeError,
    ],
    [
      'a last event with a null address',
      { events: [event('A', '1', '1'), { address: null }] },
      JsonTypeError,
    ],
    [
      'a position given as a number',
      { events: [event('A', '1', '1'), { address: 'B', lat: 2 }] },
      JsonTypeError,
    ],
    [
      'a position text that is not a number',
      { events: [event('A', '1x', '1'), event('B', '2', '2')] },
      NumberFormatError,
    ],
    ['a null first event', { events: [null, event('B', '2', '2')] }, JsonTypeError],
    ['events that are not a list', { events: {} }, JsonTypeError],
    ['a cost given as a number', { rentCost: 150 }, JsonTypeError],
    ['a type that is not a text', { type: 1 }, JsonTypeError],
    [
      'an unreadable event in between',
      { events: [event('A', '1', '1'), { eventCost: 5 }, event('B', '2', '2')] },
      JsonTypeError,
    ],
    ['an unreadable invoice', { invoices: [{ cost: 5 }] }, JsonTypeError],
    ['invoices that are a number', { invoices: 5 }, JsonTypeError],
  ])('%s makes the trip unreadable', (_name, json, kind) => {
    expect(() => History.fromJson(json)).toThrow(kind);
  });

  // Only the outer two events must be objects. The others go straight to TripEvent.fromJson, which
  // accepts null; the middle one of three keeps index 1 after the reversal.
  test('a null event between the first and the last reads as the default event', () => {
    const trip = History.fromJson({ events: [event('A', '1', '1'), null, event('B', '2', '2')] });
    expect(trip.tripEvents[1]).toEqual(new TripEvent());
  });

  test('invoices are read in order and a null element is dropped', () => {
    const trip = History.fromJson({ invoices: [{ id: '1' }, null, { id: '2', type: 'fine' }] });
    expect(trip.invoices.map((i) => [i.id, i.type])).toEqual([
      ['1', 'rent'],
      ['2', 'fine'],
    ]);
    expect(trip.invoices[0]).toBeInstanceOf(Invoice);
  });

  // An empty object or text stands for no invoices, but other values that are not lists, such as
  // the number 5 above, throw.
  test.each([[[]], [{}], ['']])('empty invoices %j give none', (invoices) => {
    expect(History.fromJson({ invoices }).invoices).toEqual([]);
  });
});

describe('costDuration', () => {
  // The arithmetic is decimal: 1.005 rounds half up to 1.01, where a binary float, stored slightly
  // below 1.005, would give 1.00. The "+5" row needs its sign cut off, as big.js does not accept a
  // leading plus.
  test.each([
    ['150', '20.5', '129.50'],
    ['0.3', '0.1', '0.20'],
    ['1.005', '0', '1.01'],
    ['10', '12.25', '-2.25'],
    ['+5', '1', '4.00'],
  ])('%s minus %s is %s', (cost, costMileage, costDuration) => {
    expect(new History({ cost, costMileage }).costDuration).toBe(costDuration);
  });

  test.each([
    ['', '0'],
    ['150', 'abc'],
    ['0x10', '0'],
  ])('%j minus %j stays "0.00" and prints the failure', (cost, costMileage) => {
    // A bad cost does not end the read, so the trip stays usable. Exactly one print shows that the
    // subtraction runs once per trip, in the constructor.
    expect(History.fromJson({ rentCost: cost, costMileage }).costDuration).toBe('0.00');
    expect(console.log).toHaveBeenCalledTimes(1);
  });
});

describe('TripEvent', () => {
  test('null gives the defaults', () => {
    expect(TripEvent.fromJson(null)).toMatchObject({
      eventCost: '0',
      costMileage: '0',
      eventState: '0',
      eventTime: '',
      address: '',
      lat: '0',
      lon: '0',
    });
  });

  test('the writer gives the seven members in order and reads back equal', () => {
    const e = TripEvent.fromJson(event('Here', '55.7', '37.6', '3'));
    expect(Object.keys(e.toJson())).toEqual([
      'eventCost',
      'costMileage',
      'eventState',
      'eventTime',
      'address',
      'lat',
      'lon',
    ]);
    // The written object goes straight back into the reader, so toJson has to give positions as
    // texts; the next case shows that a number is refused.
    expect(TripEvent.fromJson(e.toJson())).toEqual(e);
  });

  test('a position given as a number is a type error', () => {
    expect(() => TripEvent.fromJson({ lat: 55.7 })).toThrow(JsonTypeError);
  });
});
