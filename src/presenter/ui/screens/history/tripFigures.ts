import { Utils } from '@/domain/cases/utils';
import type { History } from '@/domain/entities/history';
import type { Invoice } from '@/domain/entities/invoice';
import type { Tariff } from '@/domain/entities/tariff';
import { argb, WHITE } from '@/flavors/firmValues';
import { formatSumShortest, formatSumTwoDecimals } from '@/lib/money';

/** The currency sign of the trip's tariff, or "₽" when no stored tariff is the trip's. */
export function getCodeValute(trip: History, tariffs: readonly Tariff[]): string {
  return tariffs.find((tariff) => String(tariff.id) === trip.idTariff)?.code ?? '₽';
}

/**
 * The list's amount: what the trip cost before bonuses (cost and fine), in the shortest form. The
 * trip's cost already holds the part paid by bonuses, so adding them again would count it twice.
 */
export const listAmount = (trip: History): string =>
  formatSumShortest([{ text: trip.cost }, { text: trip.fineCost }]);

/** The detail's total: cost plus fine minus bonus, with two decimals. */
export const detailTotal = (trip: History): string =>
  formatSumTwoDecimals([{ text: trip.cost }, { text: trip.fineCost }, { text: trip.bonuseCost, sign: -1 }]);

/** What an invoice asks: its cost less the bonus part, with two decimals. */
export const invoiceAmount = (invoice: Invoice): string =>
  formatSumTwoDecimals([{ text: invoice.cost }, { text: invoice.bonuse, sign: -1 }]);

const INVOICE_TITLES: Readonly<Record<string, string>> = {
  rent: 'trip-rent',
  fine: 'trip-fine',
  bonus: 'trip-bonus',
  prepay: 'trip-prepay',
};

/** The translation key of an invoice's title; an unknown type has none. */
export const invoiceTitleKey = (type: string): string | undefined =>
  Object.hasOwn(INVOICE_TITLES, type) ? INVOICE_TITLES[type] : undefined;

/** The date part of a start such as "12.05.2024 10:15". */
export const startDate = (begin: string): string => (begin.length > 10 ? begin.substring(0, 10) : begin);

export const showsOvermileage = (trip: History): boolean => trip.mileage !== '0';
export const showsAmountLine = (amount: string): boolean => amount !== '' && amount !== '0';
export const showsInvoiceBonus = (bonus: string): boolean => showsAmountLine(bonus) && bonus !== '0.00';
export const isUnpaidInvoice = (invoice: Invoice): boolean => invoice.isPaid === '0';

/** The vehicle picture's background; a colour text that cannot be read gives white. */
export function tripColor(trip: History): string {
  try {
    return argb(Utils.getCarColor('', trip.colorRgb));
  } catch {
    return WHITE;
  }
}
