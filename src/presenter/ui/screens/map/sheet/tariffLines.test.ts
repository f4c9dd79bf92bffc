/*
 * Checks how prices are formatted and which lines a tariff card shows for each tariff type and
 * firm. Most cases go through one helper that lays overrides on a shared per-minute tariff, runs
 * the real firm rules and flattens each line to a string. Two tests call the line builder
 * directly, one to supply a label with placeholders and one to run the demo backend's seed data
 * through it.
 */
import { Tariff, type TariffInit } from '@/domain/entities/tariff';
import { TypeFlavor } from '@/flavors/flavor';
import { TARIFF_RULES } from '@/flavors/rules/tariffRules';

import { changeCost, tariffLines } from './tariffLines';

// Keys come back in brackets, so that a line shows which key it used.
const t = (key: string) => `<${key}>`;

// Covers each way out of the formatter. 10 is whole and gets no decimals, 12.5 has at most two and
// stays as it is, and 9.99 × 0.9 = 8.991 is cut to 8.99. The last digit follows the stored binary
// value: 0.125 is an exact tie and goes up to 0.13, while 2.675 is stored slightly below itself
// and gives 2.67.
test.each([
  // [price, car multiplier, user multiplier, text]
  [10, 1, 1, '10'],
  [10, 1.0, 1.0, '10'],
  [9.99, 0.9, 1.0, '8.99'],
  [12.25, 1, 1, '12.25'],
  [12.5, 1, 1, '12.5'],
  [10, 1.5, 0.9, '13.5'],
  [7, 1.5, 0.9, '9.45'],
  [0.125, 1, 1, '0.13'],
  [2.675, 1, 1, '2.67'],
  [8, 1.5, 1, '12'],
])('changeCost of %p with %p and %p is %p', (price, car, user, text) => {
  expect(changeCost(price, car, user)).toBe(text);
});

/**
 * Type 0 makes the unit a minute and allows the minimum cost line; a durationRound of 0 keeps the
 * rounded rent line out. Cases inherit whatever they don't override, so changing a value here
 * changes the expected lines of many of them.
 */
const PER_MINUTE: TariffInit = {
  id: 5,
  name: 'Base',
  freeTime: 20,
  trip: 10,
  park: 3,
  minCost: 100,
  type: 0,
  durationRound: 0,
  code: '₽',
};

/**
 * The line number is part of the string, so a case fails on a wrong place as well as on a wrong
 * label or value. Both multipliers default to 1, which leaves prices as given.
 */
function lines(init: TariffInit, firm = TypeFlavor.BASE, car = 1, user = 1) {
  const tariff = new Tariff({ ...PER_MINUTE, ...init });
  return tariffLines({ tariff, rules: TARIFF_RULES[firm], carMultiplier: car, userMultiplier: user, t }).map(
    (l) => `${l.line} ${l.label}|${l.value}`,
  );
}

// Several cases prove that a line is absent although its price is set. Tariffs 327 and 333 inherit
// a trip price of 10 yet show no trip line, and the hourly and daily ones inherit a minimum cost
// of 100 that only type 0 displays. With a durationRound of 3 the rent of 300 gives way to the
// rounded line.
test.each<[string, TariffInit, TypeFlavor, string[]]>([
  [
    'a per-minute tariff',
    {},
    TypeFlavor.BASE,
    [
      '1 <tariff-free>|20<min>',
      '2 <tariff-min-cost>|100₽',
      '3 <tariff-trip>|10₽/<min>',
      '4 <tariff-park>|3₽/<min>',
    ],
  ],
  [
    'no free time',
    { freeTime: 0, minCost: 0, park: 0 },
    TypeFlavor.BASE,
    ['1 <tariff-free>|нет', '3 <tariff-trip>|10₽/<min>'],
  ],
  ['a special tariff 327', { id: 327, minCost: 0, park: 0 }, TypeFlavor.BASE, ['1 <tariff-free>|20<min>']],
  ['a special tariff 333', { id: 333, minCost: 0, park: 0 }, TypeFlavor.BASE, ['1 <tariff-free>|20<min>']],
  [
    'per hour, rounded by 1',
    { type: 1, durationRound: 1, trip: 300 },
    TypeFlavor.BASE,
    ['1 <tariff-free>|20<min>', '5 <tariff-rent>|300₽/<h>'],
  ],
  [
    'per hour, rounded by 3',
    { type: 1, durationRound: 3, trip: 300 },
    TypeFlavor.BASE,
    ['1 <tariff-free>|20<min>', '6 <tariff-rent-round>|3<h>'],
  ],
  [
    'per day',
    { type: 2, trip: 2000 },
    TypeFlavor.BASE,
    ['1 <tariff-free>|20<min>', '5 <tariff-rent>|2000₽/<day>'],
  ],
  ['type 4', { type: 4, minCost: 0 }, TypeFlavor.BASE, ['1 <tariff-free>|20<min>']],
  [
    'ZORVIK words its lines with the name and shows no parking',
    {},
    TypeFlavor.ZORVIK,
    ['1 <tariff-free>|20<min>', '2 Тариф за Base |100₽', '3 Превышение Base |10₽/<min>'],
  ],
  [
    'OMBREL adds "from" to the trip label',
    { minCost: 0, park: 0 },
    TypeFlavor.OMBREL,
    ['1 <tariff-free>|20<min>', '3 <tariff-trip><tariff-trip-from>|10₽/<min>'],
  ],
  [
    'MIRVANE adds "from" to the trip label',
    { minCost: 0, park: 0 },
    TypeFlavor.MIRVANE,
    ['1 <tariff-free>|20<min>', '3 <tariff-trip><tariff-trip-from>|10₽/<min>'],
  ],
  [
    'mileage lines',
    { minCost: 0, park: 0, trip: 0, freeMileage: 200, mileageCost: 12, reserve: 2 },
    TypeFlavor.FALVIC,
    ['1 <tariff-free>|20<min>', '7 <tariff-free-day-mileage>|200<km>', '8 <tariff-overmileage>|12₽/<km>'],
  ],
  [
    'FALVIC\'s "Mileage" plan shows the rent and the reservation price as stored',
    { name: 'Mileage', minCost: 0, park: 0, trip: 0, mileageCost: 12, reserve: 2.5 },
    TypeFlavor.FALVIC,
    ['1 <tariff-free>|20<min>', '8 <tariff-rent>|12₽/<km>', '9 <tariff-reserve>|2.5₽/<min>'],
  ],
  [
    'a "Mileage" tariff of another firm',
    { name: 'Mileage', minCost: 0, park: 0, trip: 0, mileageCost: 12 },
    TypeFlavor.BASE,
    ['1 <tariff-free>|20<min>', '8 <tariff-overmileage>|12₽/<km>'],
  ],
])('%s', (_name, init, firm, expected) => {
  // The whole list is compared, so an extra line or a changed order fails too.
  expect(lines(init, firm)).toEqual(expected);
});

// The factor is 1.5 × 0.9 = 1.35, so 10 becomes 13.5 and the parking price of 3 becomes 4.05,
// while the reserve of 3 stays 3.
test('prices carry both multipliers; the reservation price of the mileage plan carries none', () => {
  expect(
    lines({ name: 'Mileage', mileageCost: 10, reserve: 3, minCost: 0 }, TypeFlavor.FALVIC, 1.5, 0.9),
  ).toEqual([
    '1 <tariff-free>|20<min>',
    '3 <tariff-trip>|13.5₽/<min>',
    '4 <tariff-park>|4.05₽/<min>',
    '8 <tariff-rent>|13.5₽/<km>',
    '9 <tariff-reserve>|3₽/<min>',
  ]);
});

test('the rounded rent label takes the minimum cost and the currency sign, also a "$"', () => {
  const tariff = new Tariff({ ...PER_MINUTE, type: 1, durationRound: 2, minCost: 7, code: '$' });
  // The rounded line is second because type 1 rules out the minimum cost, trip and parking lines,
  // leaving only the free time line before it.
  const [, round] = tariffLines({
    tariff,
    rules: TARIFF_RULES[TypeFlavor.BASE],
    carMultiplier: 1.5,
    userMultiplier: 0.9,
    // Only this label needs its placeholders; other keys come back unchanged, which is why the
    // unit reads "h" in the expected value.
    t: (key) => (key === 'tariff-rent-round' ? 'от [1] [2] за ' : key),
  });
  expect(round).toEqual({ line: 6, label: 'от 9.45 $ за ', value: '2h' });
});

test('the demo backend counts its packages in the tariff’s own unit: an hour, a day, three hours', () => {
  // The path climbs six folders to the project root, so it must change if this test moves.
  const seed = require('../../../../../../demo-server/seed/tariffs.json') as unknown[];
  const shown = seed
    .map((json) => Tariff.fromJson(json))
    .filter((tariff) => tariff.type === 1 || tariff.type === 2)
    .map((tariff) => {
      const cut = tariffLines({
        tariff,
        rules: TARIFF_RULES[TypeFlavor.BASE],
        carMultiplier: 1,
        userMultiplier: 1,
        t,
      });
      return `${tariff.id} ${cut.filter((l) => l.line === 5 || l.line === 6).map((l) => `${l.label}|${l.value}`)}`;
    });
  // The order is that of the seed file, since the list is filtered but not sorted.
  expect(shown).toEqual([
    '2 <tariff-rent>|450₽/<h>',
    '3 <tariff-rent>|2900₽/<day>',
    '327 <tariff-rent-round>|3<h>',
  ]);
});
