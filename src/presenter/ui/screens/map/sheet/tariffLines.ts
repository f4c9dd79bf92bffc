import type { Tariff } from '@/domain/entities/tariff';
import type { TariffRules } from '@/flavors/rules/tariffRules';

/** Tariffs that the rent panel also treats apart: their cards have no trip line. */
const SPECIAL_TARIFFS: readonly number[] = [327, 333];

/**
 * A price after the car's and the user's multipliers, in that order: at most two decimals,
 * rounded on the exact binary value, and no decimals at all for a whole number (10, 8.99, 12.5).
 */
export function changeCost(value: number, carMultiplier: number, userMultiplier: number): string {
  const p = value * carMultiplier * userMultiplier;
  if (Number.isInteger(p)) return String(p);
  const text = String(p);
  const point = text.lastIndexOf('.');
  if (point >= 0 && text.length - point - 1 > 2) return p.toFixed(2);
  return text;
}

/** One price line of a tariff card: a label and its bold value; `line` is its place in the list. */
export interface TariffLine {
  line: number;
  label: string;
  value: string;
}

export interface TariffLineInput {
  tariff: Tariff;
  rules: TariffRules;
  carMultiplier: number;
  userMultiplier: number;
  /** The current language's text of a key. */
  t: (key: string) => string;
}

function unitKey(type: number): string {
  if (type === 1) return 'h';
  if (type === 2) return 'day';
  return 'min';
}

/** The price lines of a card, each worded for the tariff's type and the firm. */
export function tariffLines({
  tariff,
  rules,
  carMultiplier,
  userMultiplier,
  t,
}: TariffLineInput): TariffLine[] {
  const cost = (value: number) => changeCost(value, carMultiplier, userMultiplier);
  const unit = t(unitKey(tariff.type));
  const { type, code, name } = tariff;
  const timeBased = type !== 1 && type !== 2 && type !== 4;
  const lines: TariffLine[] = [];
  const add = (line: number, label: string, value: string) => lines.push({ line, label, value });

  add(1, t('tariff-free'), tariff.freeTime === 0 ? 'нет' : `${tariff.freeTime}${t('min')}`);
  if (tariff.minCost > 0 && type === 0) {
    add(
      2,
      rules.wording === 'named' ? `Тариф за ${name} ` : t('tariff-min-cost'),
      `${cost(tariff.minCost)}${code}`,
    );
  }
  if (!SPECIAL_TARIFFS.includes(tariff.id) && tariff.trip > 0 && timeBased) {
    let label = t('tariff-trip');
    if (rules.wording === 'named') label = `Превышение ${name} `;
    else if (rules.wording === 'from') label = `${t('tariff-trip')}${t('tariff-trip-from')}`;
    add(3, label, `${cost(tariff.trip)}${code}/${unit}`);
  }
  if (tariff.park > 0 && timeBased && rules.parkLine) {
    add(4, t('tariff-park'), `${cost(tariff.park)}${code}/${unit}`);
  }
  if (tariff.durationRound <= 1 && (type === 1 || type === 2)) {
    add(5, t('tariff-rent'), `${cost(tariff.trip)}${code}/${unit}`);
  }
  if (tariff.durationRound > 1) {
    // Replaced by function, so that a sign such as "$" is never read as a replacement pattern.
    const label = t('tariff-rent-round')
      .replaceAll('[1]', () => cost(tariff.minCost))
      .replaceAll('[2]', () => code);
    add(6, label, `${tariff.durationRound}${unit}`);
  }
  if (tariff.freeMileage !== 0) add(7, t('tariff-free-day-mileage'), `${tariff.freeMileage}${t('km')}`);
  const mileagePlan = rules.byMileage && name === 'Mileage';
  if (tariff.mileageCost !== 0) {
    add(
      8,
      mileagePlan ? t('tariff-rent') : t('tariff-overmileage'),
      `${cost(tariff.mileageCost)}${code}/${t('km')}`,
    );
    if (mileagePlan) add(9, t('tariff-reserve'), `${tariff.reserve}${code}/${t('min')}`);
  }
  return lines;
}
