import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The server's whole state: the seed as loaded from the JSON files beside the server, the live
 * sessions and whatever the API modules keep (each under its own key in `store`).
 */
export interface DemoState {
  seed: Record<string, unknown>;
  /** session token -> customer id */
  sessions: Map<string, string>;
  store: Record<string, unknown>;
  /** Milliseconds since the epoch; tests may move it with /__demo/clock. */
  now(): number;
  clockOffset: number;
  /** Prints what a real backend would send elsewhere (SMS texts); silent with --quiet. */
  log(line: string): void;
}

export function loadSeed(dir: string): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.json')) continue;
    seed[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return seed;
}

export function newState(seed: Record<string, unknown>, log: (line: string) => void = () => {}): DemoState {
  const state: DemoState = {
    seed: structuredClone(seed),
    sessions: new Map(),
    store: {},
    clockOffset: 0,
    now: () => Date.now() + state.clockOffset,
    log,
  };
  return state;
}
