export interface OptionItem {
  id: string;
  check: boolean;
}

export interface OptionedVehicle {
  childSeat: number;
  transmission: number;
  tsType: string;
}

/** Whether the vehicle survives the option filter: each unchecked item hides its group. */
export function passesOptionFilter(car: OptionedVehicle, items: readonly OptionItem[]): boolean {
  for (const item of items) {
    if (item.check) continue;
    if (item.id.includes('child-seat')) {
      if (car.childSeat !== 0) return false;
    } else if (item.id.includes('gear-')) {
      if (car.tsType === 'ecar') continue;
      const hidden = item.id.includes('-auto') ? 1 : 0;
      if (car.transmission === hidden) return false;
    } else if (item.id.includes('e-car')) {
      if (car.tsType === 'ecar') return false;
    }
  }
  return true;
}

/** Applies the option filter only when the user has checked something at all. */
export function applyOptionFilter<T extends OptionedVehicle>(cars: T[], items: readonly OptionItem[]): T[] {
  if (items.length === 0 || !items.some((item) => item.check)) return cars;
  return cars.filter((car) => passesOptionFilter(car, items));
}

export interface ModelEntry {
  id: string;
  mark: string;
  model: string;
  modelYear: string;
  modelBodyType: string;
  enable: boolean;
}

/** The enabled model ids as the vehicle list asks for them. */
export function enabledModelIds(entries: readonly ModelEntry[]): string[] {
  return entries.filter((entry) => entry.enable).map((entry) => entry.id);
}

/** The partner list's form of the model list: blanks separate ids too, apostrophes are dropped. */
export function partnerModelText(ids: readonly string[]): string {
  return ids.join(',').replaceAll(' ', ',').replaceAll("'", '');
}

export interface VehicleModel {
  mark: string;
  model: string;
  modelYear: string;
  modelBodyType: string;
}

/** Whether some enabled entry of the model filter names exactly this vehicle's model. */
export function matchesEnabledModel(car: VehicleModel, entries: readonly ModelEntry[]): boolean {
  return entries.some(
    (entry) =>
      entry.enable &&
      entry.mark === car.mark &&
      entry.model === car.model &&
      entry.modelYear === car.modelYear &&
      entry.modelBodyType === car.modelBodyType,
  );
}

export interface MergeableEntry {
  id: string;
  update(fresh: this): void;
}

/**
 * The stored model filter brought up to date with the backend's models: known models take the
 * fresh descriptions and keep the user's choice, new ones are appended, vanished ones dropped.
 * An empty side on either hand leaves nothing to merge, only to append.
 */
export function mergeModelFilter<T extends MergeableEntry>(stored: T[], fresh: readonly T[]): T[] {
  if (stored.length === 0 || fresh.length === 0) return [...stored, ...fresh];
  const added: T[] = [];
  for (const entry of fresh) {
    const known = stored.find((old) => old.id === entry.id);
    if (known) known.update(entry);
    else added.push(entry);
  }
  const freshIds = new Set(fresh.map((entry) => entry.id));
  return [...stored.filter((old) => freshIds.has(old.id)), ...added];
}

export interface Identified {
  id: number;
}

/**
 * Puts the cached copy of each tariff in place of the backend's, position by position; with
 * several cached tariffs of one id the last one wins.
 */
export function replaceTariffs<T extends Identified>(
  tariffs: T[],
  cached: readonly T[] | ReadonlyMap<number, T>,
): void {
  const byId = cached instanceof Map ? cached : tariffTwins(cached as readonly T[]);
  if (byId.size === 0) return;
  for (let i = 0; i < tariffs.length; i += 1) {
    const twin = byId.get(tariffs[i].id);
    if (twin) tariffs[i] = twin;
  }
}

/** The cached tariffs by id (the last of each id), made once for a whole vehicle list. */
export function tariffTwins<T extends Identified>(cached: readonly T[]): Map<number, T> {
  const byId = new Map<number, T>();
  for (const tariff of cached) byId.set(tariff.id, tariff);
  return byId;
}
