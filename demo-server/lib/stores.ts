import type { DemoState } from '../state';
import type { Position } from './geo';
import { asObject, type JsonObject } from './json';

/** A customer account, kept by the client module. */
export interface Customer {
  id: string;
  /** Dial code digits followed by the number, as the app sends it. */
  phone: string;
  password: string;
  /** 1 registration, -10 waiting for verification, 2 confirmed. */
  status: number;
  /** Server time at which the account began to wait for verification. */
  waitingSince: number | null;
  /** The profile members the customer fills in (names, documents, ...), in the backend's form. */
  profile: JsonObject;
  /** Document photos on file: photo name -> stored file name. */
  docs: Record<string, string>;
  balanceCents: number;
  multiplier: number;
  referralCode: string;
  /** A document waits to be signed before the next booking. */
  mustSign: boolean;
  usedPromoCodes: string[];
  deviceToken: string | null;
}

export interface PendingRegistration {
  phone: string;
  password: string;
  code: string;
}

export interface ClientStore {
  customers: Customer[];
  /** authKey -> the registration it confirms; a resend replaces the key. */
  registrations: Record<string, PendingRegistration>;
  messages: { customerId: string; message: string; reason: string; files: string[]; at: number }[];
  nextCustomer: number;
}

export interface CardRecord {
  id: string;
  isMain: boolean;
  firstDigit: string;
  lastDigit: string;
  name: string;
  validity: string;
  /** The bank refuses every charge of this card. */
  declines: boolean;
}

export interface CardStore {
  cards: Record<string, CardRecord[]>;
  nextCard: number;
  /** One-time tokens of open card pages -> customer id. */
  pageTokens: Record<string, string>;
}

export interface CarStore {
  /** Vehicles in the backend's form; lat, lon and fuel change as they are driven. */
  cars: JsonObject[];
  /** customer id per rented vehicle id. */
  rentedBy: Record<string, string>;
  photos: { customerId: string; type: string; whenTake: string; side: string; file: string; size: number }[];
}

export type RentStateText = 'reserve' | 'warmingUp' | 'evaluate' | 'trip' | 'park';

export interface RentSegment {
  state: RentStateText;
  from: number;
}

export interface Rental {
  carId: number;
  tsType: string;
  /** The vehicle's heading, along which it is driven away from its start. */
  heading: number;
  tariff: JsonObject;
  /** Vehicle multiplier times customer multiplier; every price is scaled by it. */
  factor: number;
  startedAt: number;
  state: RentStateText;
  segments: RentSegment[];
  start: Position;
  /** Where the vehicle stood at each change of state, the booking first. */
  stops: { position: Position; address: string }[];
  horns: number;
  /** The checklist items left unticked at the inspection, as the app sent them. */
  unticked: string[] | null;
}

export interface RentStore {
  rentals: Record<string, Rental>;
  /** Trips in the backend's form, newest first, per customer. */
  trips: Record<string, JsonObject[]>;
  nextTrip: number;
  nextInvoice: number;
}

export const clientStore = (state: DemoState) => state.store.client as ClientStore;
export const cardStore = (state: DemoState) => state.store.card as CardStore;
export const carStore = (state: DemoState) => state.store.car as CarStore;
export const rentStore = (state: DemoState) => state.store.rent as RentStore;

/** The seed's "settings" object: SMS code, verification delay, partner keys, ... */
export function settings(state: DemoState): JsonObject {
  return asObject(state.seed.settings) ?? {};
}

export function seedList(state: DemoState, name: string): unknown[] {
  const value = state.seed[name];
  return Array.isArray(value) ? value : [];
}

export function findCustomer(state: DemoState, id: string | null): Customer | undefined {
  return id === null ? undefined : clientStore(state).customers.find((c) => c.id === id);
}
