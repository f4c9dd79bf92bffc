import type { DemoState } from '../state';
import { currentFirm } from './firm';
import { asObject, asText, type JsonObject } from './json';
import { carStore, seedList } from './stores';

/** A seeded tariff as this firm offers it: a firm outside Russia charges in its own currency. */
export function tariffForFirm(state: DemoState, tariff: JsonObject): JsonObject {
  const currency = currentFirm(state).currency;
  return tariff.currencyCode === 'RUB' && currency !== 'RUB'
    ? { ...tariff, currencyCode: currency }
    : { ...tariff };
}

export function tariffList(state: DemoState): JsonObject[] {
  return seedList(state, 'tariffs')
    .map((t) => asObject(t))
    .filter((t): t is JsonObject => t !== undefined)
    .map((t) => tariffForFirm(state, t));
}

/**
 * A seeded vehicle may name its tariffs by id; they are filled in from the tariff list, so the
 * vehicle answers carry whole tariff objects. Objects are kept as the seed gives them.
 */
export function resolveTariffs(state: DemoState, tariffs: unknown): unknown {
  if (!Array.isArray(tariffs)) return tariffs;
  const all = tariffList(state);
  return tariffs.map((t) => (typeof t === 'number' ? (all.find((x) => x.id === t) ?? { id: t }) : t));
}

export function carById(state: DemoState, id: number): JsonObject | undefined {
  return carStore(state).cars.find((c) => Number(c.id) === id);
}

export function isRented(state: DemoState, car: JsonObject): boolean {
  return carStore(state).rentedBy[String(car.id)] !== undefined;
}

/** The vehicle in the backend's form with its availability. */
export function carJson(state: DemoState, car: JsonObject): JsonObject {
  return { ...car, available: isRented(state, car) ? 0 : 1 };
}

/** "?models=" holds model ids, each percent-encoded, joined by ","; empty means every model. */
export function modelFilter(rawQuery: string): (car: JsonObject) => boolean {
  const text = /(?:^|&)models=([^&]*)/.exec(rawQuery)?.[1] ?? '';
  if (text === '') return () => true;
  const ids = new Set(text.split(',').map((id) => decodeURIComponent(id.replace(/\+/g, ' ')).trim()));
  return (car) => ids.has(asText(car.modelId) ?? String(car.modelId));
}
