/*
 * Measures how long the gateway takes to turn a vehicle list answer into the filtered list,
 * relative to merely decoding and parsing the same bytes. The run first puts stubs in place of the
 * phone modules, then requires the app's code, selects a firm and seeds in-memory stores. The
 * encoded answer sits in a module-level variable that the stubbed fetch reads at call time, so it
 * can be filled after the stubs are installed. Load and parse are then timed in pairs, and the
 * medians are printed.
 */
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

import type { Gateway as GatewayClass } from '@/data/gateway';

const VEHICLES = 5000;
const TARIFF_IDS = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112];
/**
 * Vehicles and the stored filter models both derive make, model, year and body type from an index
 * below this count, so the two sets line up; change the formulas together.
 */
const MODELS = 40;
/** Rounds of the pair; each round times the load and the bare parse one right after the other. */
const ROUNDS = 21;

/** The answer bytes the stubbed phone fetch hands to the backend client. */
let answerBytes = new Uint8Array();

/**
 * The repository runs here in plain Node: the phone modules it imports are replaced by the little
 * it needs of them, and the phone's fetch answers every request with the seeded bytes.
 */
function stubPhoneModules(): void {
  const stubs: Record<string, unknown> = {
    'react-native': {
      Platform: { OS: 'android', Version: 34 },
      TurboModuleRegistry: { get: () => null },
    },
    'expo-device': { deviceName: 'bench', osVersion: '14' },
    'expo-secure-store': {},
    '@react-native-async-storage/async-storage': { __esModule: true, default: {} },
    'expo-file-system': { File: class {} },
    'expo/fetch': {
      fetch: async () => ({
        status: 200,
        headers: { get: () => null, getSetCookie: () => [] },
        // The copy gives each request a buffer of its own, exactly as long as the answer, so
        // nothing done to one round's buffer reaches the next.
        arrayBuffer: async () => answerBytes.slice().buffer,
      }),
    },
  };
  const loader = Module as unknown as {
    _resolveFilename(request: string, ...rest: unknown[]): string;
  };
  const resolve = loader._resolveFilename;
  // Stubbed names resolve to an invented id, and other requests go on to the original resolver
  // with the same receiver and arguments.
  loader._resolveFilename = function (request: string, ...rest: unknown[]) {
    return request in stubs ? `bench-stub:${request}` : resolve.call(this, request, ...rest);
  };
  // Node looks in its cache by resolved id before it reads a file, so these entries must use the
  // same prefix as the resolver above.
  for (const [name, exports] of Object.entries(stubs)) {
    const id = `bench-stub:${name}`;
    require.cache[id] = { id, filename: id, loaded: true, exports } as NodeJS.Module;
  }
}

function tariff(id: number) {
  return {
    id,
    name: `Tariff ${id}`,
    description: 'Per-minute driving with free reservation',
    reserveFreeTime: 900000,
    evaluateTime: 300000,
    park: 2.5,
    trip: 9.9,
    reserve: 0,
    reserveCancelCount: 3,
    calculationType: 0,
    currencyCode: 'RUB',
    mileageCost: 12,
    mileageEdge: 70,
    minInvoiceCost: 100,
    userMultiplier: 1,
    carMultiplier: 1,
    durationRound: 60,
  };
}

/**
 * Fields depend on the index alone, which makes runs comparable. Vehicle 41 gets model 1, latitude
 * 55.723 and tariffs 106, 110 and 102: positions 5, 9 and 1 of the id list, the last one wrapping
 * round.
 */
function vehicle(i: number) {
  const model = i % MODELS;
  return {
    id: 100000 + i,
    lat: 55.6 + (i % 100) * 0.003,
    lon: 37.4 + Math.floor(i / 100) * 0.004,
    angle: (i * 37) % 360,
    transmission: i % 3 === 0 ? 0 : 1,
    parkingPermit: i % 7 === 0 ? 1 : 0,
    color: 'белый',
    vin: `XW8ZZZ61ZKG${String(i).padStart(6, '0')}`,
    fuel: 20 + (i % 30),
    maxFuelLevel: 50,
    multiplier: i % 5 === 0 ? 0.8 : 1,
    tariffs: [0, 1, 2].map((k) => tariff(TARIFF_IDS[(i + k * 4) % TARIFF_IDS.length])),
    mark: `Make ${model % 8}`,
    model: `Model ${model}`,
    modelYear: 2018 + (model % 6),
    modelBodyType: model % 2 === 0 ? 'sedan' : 'hatchback',
    colorRgb: '#FFFFFF',
    colorRGB: '#FFFFFF',
    address: `Street ${i % 300}, ${1 + (i % 90)}`,
    regNumber: `A${String(i % 1000).padStart(3, '0')}AA77`,
    haveAutoStart: i % 4 === 0 ? 1 : 0,
    seats: 5,
    tsType: i % 10 === 0 ? 'ecar' : 'car',
    osago: `osago_${i}.pdf`,
    owner: '',
    imageName: `model_${model}.png`,
    childSeat: i % 6 === 0 ? 1 : 0,
    tires: i % 2 === 0 ? 2 : 1,
    discount: 0,
    tariff: TARIFF_IDS[i % TARIFF_IDS.length],
    fuelDistance: 400,
  };
}

/**
 * Sorts a copy, leaving the samples in round order. With 21 samples it takes index 10, the true
 * middle; an even count would give the upper of the two middle values.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Times `load` against `parse` round by round, so that a slow stretch of the machine falls on
 * both sides of a ratio instead of on one whole block.
 */
async function interleaved(
  rounds: number,
  load: () => unknown,
  parse: () => unknown,
): Promise<{ loadMs: number; parseMs: number; ratio: number }> {
  const loads: number[] = [];
  const parses: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const loadMs = await timed(load);
    const parseMs = await timed(parse);
    loads.push(loadMs);
    parses.push(parseMs);
    ratios.push(loadMs / parseMs);
  }
  // The ratio is the median of the per-round ratios, not the quotient of the two medians. Loads of
  // 10, 40 and 30 against parses of 5, 10 and 20 give ratios 2, 4 and 1.5, so 2, where the medians
  // would give 3.
  return { loadMs: median(loads), parseMs: median(parses), ratio: median(ratios) };
}

/** The vehicle list load, from the answer's bytes to the filtered list, against a bare JSON.parse. */
export async function run(): Promise<void> {
  stubPhoneModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- the stubs must be in place first */
  const { Gateway } = require('@/data/gateway') as { Gateway: typeof GatewayClass };
  const { FixtureFirm } =
    require('@/flavors/fixture/fixtureFirm') as typeof import('@/flavors/fixture/fixtureFirm');
  const { setFlavor, TypeFlavor } = require('@/flavors/flavor') as typeof import('@/flavors/flavor');
  const { installMemoryStores, MemoryBackend } =
    require('@/platform/storage/memory') as typeof import('@/platform/storage/memory');
  /* eslint-enable @typescript-eslint/no-require-imports */

  setFlavor(new FixtureFirm(TypeFlavor.ZORVIK));
  const models = Array.from({ length: MODELS }, (_, m) => ({
    id: String(m),
    mark: `Make ${m % 8}`,
    model: `Model ${m}`,
    modelYear: String(2018 + (m % 6)),
    modelBodyType: m % 2 === 0 ? 'sedan' : 'hatchback',
    enable: m % 4 !== 0,
    imageName: `model_${m}.png`,
  }));
  installMemoryStores({
    keyValue: new MemoryBackend({
      USER_INFO: JSON.stringify({ userStatus: 2, phone: '79990000001', multiplier: 0.9 }),
      TARIFFS: JSON.stringify(TARIFF_IDS.map(tariff)),
      FILTERED_CARS: JSON.stringify(models),
      FILTER_ITEMS_CAR: JSON.stringify([
        { id: 'child-seat', check: false },
        { id: 'e-car', check: true },
        { id: 'gear-mechanics', check: false },
        { id: 'gear-auto', check: true },
      ]),
    }),
    protected: new MemoryBackend(),
  });

  const text = JSON.stringify({
    success: true,
    data: { cars: Array.from({ length: VEHICLES }, (_, i) => vehicle(i)) },
    errors: [],
  });
  answerBytes = new TextEncoder().encode(text);
  const gateway = await Gateway.newInstance();
  const log = console.log;
  // Silenced so that console output during a load neither costs time in the samples nor clutters
  // the report.
  console.log = () => undefined;
  let shown = 0;
  try {
    const load = async () => {
      shown = (await gateway.loadFromServerCars()).length;
    };
    const parse = () => JSON.parse(new TextDecoder().decode(answerBytes));
    // Three unreported rounds warm up the code, so first-call costs stay out of the medians.
    await interleaved(3, load, parse);
    const { loadMs, parseMs, ratio } = await interleaved(ROUNDS, load, parse);
    console.log = log;
    const mb = (answerBytes.length / 1e6).toFixed(1);
    console.log(`answer: ${VEHICLES} vehicles x 3 tariffs, ${mb} MB; ${shown} pass both filters`);
    console.log(`bare JSON.parse: ${parseMs.toFixed(1)} ms (median of ${ROUNDS})`);
    console.log(`loadFromServerCars: ${loadMs.toFixed(1)} ms (median of ${ROUNDS})`);
    console.log(`ratio: ${ratio.toFixed(2)}x (median of ${ROUNDS} interleaved rounds; target within 3x)`);
  } finally {
    // Restores logging when a round throws; after a normal run it changes nothing.
    console.log = log;
  }
}
