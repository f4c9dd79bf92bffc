/*
 * Turns the name of a refusal into the error envelope that a request handler returns. One table
 * holds the code and both messages, the name type is derived from its keys, and refuse joins the
 * looked-up code and text and hands them to fail. The HTTP status stays 200 unless the caller
 * passes another, so by default a client learns of the refusal from the body and not from the
 * status line.
 */
import { fail, type ApiResult } from '../types';

/**
 * The backend's refusals: a code and a message in each language the API serves. The codes 7001
 * and 6019 mean something to the app (no bank card, a debt); the rest only have to be told apart.
 */
const REFUSALS = {
  signInRequired: [401, 'Войдите в аккаунт, чтобы продолжить', 'Please sign in to continue'],
  badRequest: [400, 'Неверный запрос', 'Bad request'],
  wrongCredentials: [1001, 'Неверный номер телефона или пароль', 'Wrong phone number or password'],
  phoneTaken: [1002, 'Этот номер телефона уже зарегистрирован', 'This phone number is already registered'],
  weakPassword: [
    1003,
    'Пароль должен быть не короче 6 символов',
    'The password must be at least 6 characters long',
  ],
  badPhone: [1004, 'Неверный номер телефона', 'Invalid phone number'],
  staleConfirmation: [1005, 'Код устарел, запросите новый', 'The code has expired, ask for a new one'],
  wrongSmsCode: [1006, 'Неверный код из СМС', 'Wrong SMS code'],
  unknownPhone: [1007, 'Пользователь с таким номером не найден', 'No customer with this phone number'],
  wrongPassword: [1008, 'Текущий пароль указан неверно', 'The current password is wrong'],
  badEmail: [1009, 'Неверный адрес электронной почты', 'Invalid e-mail address'],
  badProfile: [1010, 'Неверные данные профиля', 'Invalid profile data'],
  unknownPromoCode: [3001, 'Промокод не найден', 'Unknown promo code'],
  usedPromoCode: [3002, 'Этот промокод уже использован', 'This promo code has already been used'],
  wrongPartnerKey: [4031, 'Неверный ключ партнёра', 'Wrong partner key'],
  notVerified: [6001, 'Аккаунт ещё не подтверждён', 'Your account has not been verified yet'],
  rentRunning: [6002, 'У вас уже есть активная аренда', 'You already have an active rental'],
  carBusy: [6003, 'Автомобиль уже занят', 'This vehicle is no longer available'],
  tariffNotOffered: [
    6004,
    'Этот тариф недоступен для автомобиля',
    'This tariff is not offered for the vehicle',
  ],
  noAutoStart: [6005, 'Автомобиль не поддерживает прогрев', 'This vehicle has no remote engine start'],
  stateNotAllowed: [
    6006,
    'Сейчас нельзя перейти в это состояние',
    'The rental cannot change to this state now',
  ],
  noRental: [6007, 'Нет активной аренды', 'There is no active rental'],
  unknownCar: [6008, 'Автомобиль не найден', 'Vehicle not found'],
  debt: [
    6019,
    'У вас есть задолженность {amount}. Оплатите её, чтобы забронировать автомобиль',
    'You owe {amount}. Pay it to book a vehicle',
  ],
  noCard: [
    7001,
    'Привяжите банковскую карту, чтобы забронировать автомобиль',
    'Add a bank card to book a vehicle',
  ],
  unknownCard: [7002, 'Карта не найдена', 'Card not found'],
  declined: [7003, 'Банк отклонил оплату', 'The bank declined the payment'],
  unknownInvoice: [7004, 'Счёт не найден', 'Invoice not found'],
  invoicePaid: [7005, 'Счёт уже оплачен', 'This invoice has already been paid'],
} as const satisfies Record<string, readonly [number, string, string]>;

/**
 * Derived from the table, so a new row is at once a valid name and a misspelt name fails type
 * checking. This works because "as const satisfies" checks the shape of each row without widening
 * the keys to plain strings.
 */
export type Refusal = keyof typeof REFUSALS;

/** A document waits to be signed; the message of this refusal is the signing page's address. */
export const SIGNING_REQUIRED = 10001;

/**
 * Relies on the column order of the table: code first, then Russian, then English.
 */
function refusalCode(name: Refusal): number {
  return REFUSALS[name][0];
}

/**
 * English is chosen only for exactly "en"; every other language gets the Russian text. With "en",
 * "debt" and an amount of "633.00" the result is "You owe 633.00. Pay it to book a vehicle".
 */
export function refusalText(lang: string, name: Refusal, values: Record<string, string> = {}): string {
  const [, ru, en] = REFUSALS[name];
  // A placeholder without a value becomes empty text, so braces never reach the customer. The
  // replacement is a function, so a "$" inside a value is inserted literally and not read as a
  // replacement pattern.
  return (lang === 'en' ? en : ru).replace(/\{(\w+)\}/g, (_, key: string) => values[key] ?? '');
}

/** An error envelope with the refusal's code and message in the request's language. */
export function refuse(
  ctx: { lang: string },
  name: Refusal,
  values?: Record<string, string>,
  status = 200,
): ApiResult {
  return fail(refusalCode(name), refusalText(ctx.lang, name, values), status);
}
