/*
 * Moves profile data between the app's JSON and the stored customer. An update is type-checked
 * against the two member lists and merged in one go, and the answer is built from the stored
 * record with defaults for what is absent. A name added to the text list is therefore both
 * accepted and answered, while a new integer member must also be written into profileJson by hand.
 */
import { liftWhenComplete } from './account';
import { asInteger, asText, type JsonObject } from './json';
import { moneyText } from './money';
import type { CardRecord, Customer } from './stores';
import type { DemoState } from '../state';

/** Profile members the app may send, with the JSON type each must have. */
const TEXT_MEMBERS = [
  'email',
  'name',
  'surname',
  'fathername',
  'sex',
  'birthDate',
  'birthPlace',
  'passportNumber',
  'passportSeries',
  'passportDate',
  'passportExpirationDate',
  'passportIssuedBy',
  'passportRegistration',
  'vizaExpirationDate',
  'licenseNumber',
  'licenseSeries',
  'licenseDate',
  'licenseValidDate',
  'licenseIssuePlace',
  'EmiratesIDNumber',
  'EmiratesIDExpiryDate',
] as const;
const INTEGER_MEMBERS = ['national', 'resident', 'drivingExperience'] as const;

/**
 * Copies the profile update into the customer; the phone, status, balance and documents are not
 * the customer's to set. Returns false, changing nothing, when a member has the wrong type.
 */
export function applyProfileUpdate(state: DemoState, customer: Customer, body: JsonObject): boolean {
  // Values are gathered here first, so a wrong type found late in the body leaves the customer
  // untouched.
  const update: JsonObject = {};
  for (const member of TEXT_MEMBERS) {
    // Absent and null both keep the stored value; an empty string passes the type check and
    // overwrites it.
    if (body[member] === undefined || body[member] === null) continue;
    if (asText(body[member]) === undefined) return false;
    update[member] = body[member];
  }
  for (const member of INTEGER_MEMBERS) {
    if (body[member] === undefined || body[member] === null) continue;
    // A fraction such as 2.5 and a number sent as text such as "3" both reject the whole update.
    if (asInteger(body[member]) === undefined) return false;
    update[member] = body[member];
  }
  Object.assign(customer.profile, update);
  // Has to follow the merge, so that it works on the updated profile.
  liftWhenComplete(state, customer);
  return true;
}

/**
 * The main flag goes out as the text "1" or "0", and the card's declines flag is left out of the
 * answer.
 */
export function cardJson(card: CardRecord): JsonObject {
  return {
    id: card.id,
    isMain: card.isMain ? '1' : '0',
    firstDigit: card.firstDigit,
    lastDigit: card.lastDigit,
    name: card.name,
    validity: card.validity,
  };
}

/** The profile as "/client/info" answers it. */
export function profileJson(customer: Customer, cards: CardRecord[]): JsonObject {
  // Without a main card, defaultCard is 0 and bankCard is absent from the answer.
  const main = cards.find((c) => c.isMain);
  const text = (member: string) => asText(customer.profile[member]) ?? '';
  const integer = (member: string) => asInteger(customer.profile[member]) ?? null;
  const json: JsonObject = {
    userStatus: customer.status,
    phone: customer.phone,
    balance: moneyText(customer.balanceCents),
    multiplier: customer.multiplier,
    referralCode: customer.referralCode,
    defaultCard: main ? Number(main.id) : 0,
    docs: { ...customer.docs },
  };
  if (main) json.bankCard = cardJson(main);
  for (const member of TEXT_MEMBERS) json[member] = text(member);
  // The default exists only in the answer; the stored profile keeps its empty value.
  if (json.sex === '') json.sex = 'male';
  json.national = integer('national');
  json.resident = integer('resident');
  // Unlike the two members above, a missing value is answered as 0 and not as null.
  json.drivingExperience = integer('drivingExperience') ?? 0;
  return json;
}
