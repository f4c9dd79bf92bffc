import type { DemoState } from '../state';
import { round6, type Position } from './geo';
import { asObject, asText } from './json';

export interface FirmPlace {
  type: string;
  lat: number;
  lon: number;
  /** The currency code the firm's tariffs carry ("RUB", "BYN", ...). */
  currency: string;
  utcOffsetMinutes: number;
}

const FALLBACK: FirmPlace = {
  type: 'BASE',
  lat: 52.968524,
  lon: 36.069394,
  currency: 'RUB',
  utcOffsetMinutes: 180,
};

function place(state: DemoState, type: string): FirmPlace | undefined {
  const entry = asObject(asObject(state.seed.firms)?.[type]);
  if (!entry) return undefined;
  return {
    type,
    lat: Number(entry.lat),
    lon: Number(entry.lon),
    currency: asText(entry.currency) ?? 'RUB',
    utcOffsetMinutes: Number(entry.utcOffsetMinutes ?? 180),
  };
}

/** The firm the server plays, chosen by the "firm" seed (or --firm), BASE when unknown. */
export function currentFirm(state: DemoState): FirmPlace {
  const type = (asText(asObject(state.seed.firm)?.type) ?? 'BASE').toUpperCase();
  return place(state, type) ?? place(state, 'BASE') ?? FALLBACK;
}

/** The sign the app shows for the firm's currency: "₽" for roubles, the code for the others. */
export function currencySign(state: DemoState): string {
  const code = currentFirm(state).currency;
  return code === 'RUB' ? '₽' : code;
}

/**
 * The seed's vehicles, zones and trips are laid out around BASE's start position; for another
 * firm the whole map moves to that firm's start position.
 */
export function placeForFirm(state: DemoState): (p: Position) => Position {
  const base = place(state, 'BASE') ?? FALLBACK;
  const firm = currentFirm(state);
  const dLat = firm.lat - base.lat;
  const dLon = firm.lon - base.lon;
  return (p) => ({ lat: round6(p.lat + dLat), lon: round6(p.lon + dLon) });
}
