/*
 * Compares the record that createFlavor builds for each firm with a table of expected values, in
 * both directions: every row is checked for all firms, and every field found in the listed areas
 * must have a row. The records are built once when the module loads and shared by these tests. A
 * second group checks other places that must keep step with the list of firms: the logo pictures,
 * the demo server's seed data and the application identifier in the app config.
 */
import firmSeeds from '../../demo-server/seed/firms.json';

import { firmImage } from './assetCatalogue';
import { ALL_FLAVORS, type Flavor, TypeFlavor, typeFlavorToString } from './flavor';
import { firmFromIdentifier, createFlavor } from './loadTargetFlavor';

/**
 * QUENDA is left out because no row singles it out; it is expected to have the `others` value in
 * every rule.
 */
const { BASE, ZORVIK, MIRVANE, TOLVASK, OMBREL, FALVIC, LUNVEK, BREVAIN, KAVLEN } = TypeFlavor;

/**
 * Null is an expected value in its own right, meaning the firm has none. It differs from the
 * undefined that `read` gives for a field the record lacks, so a misspelt field cannot pass as
 * null.
 */
type Value = string | boolean | null;

/**
 * One rule as the product describes it: the value of the named field of the firm's record for the
 * firms listed in `of`, and `others` for every other firm.
 */
interface Rule {
  /**
   * Area and key joined by a dot, as in "map.clusters"; the coverage test below builds its names
   * in the same form.
   */
  field: string;
  /**
   * A firm listed here with false or null still counts as listed and does not fall back to
   * `others`.
   */
  of: Partial<Record<TypeFlavor, Value>>;
  others: Value;
}

/** The firms in `firms` have the field true; all others false. */
const only = (field: string, ...firms: TypeFlavor[]): Rule => ({
  field,
  of: Object.fromEntries(firms.map((firm) => [firm, true])),
  others: false,
});

/** Every firm but those in `firms` has the field true. */
const allBut = (field: string, ...firms: TypeFlavor[]): Rule => ({
  field,
  of: Object.fromEntries(firms.map((firm) => [firm, false])),
  others: true,
});

/**
 * A changed or added rule in the records needs the matching row here. For example, menu.promoCode
 * expects null for ZORVIK and MIRVANE, "send" for BREVAIN and "referral" for the other seven
 * firms. Texts are compared exactly, so the letter case of a colour such as '#89afe0' counts.
 */
const RULES: readonly Rule[] = [
  // Start-up and the data the app loads.
  only('app.splashAnimated', FALVIC, KAVLEN, OMBREL, MIRVANE, LUNVEK),
  { field: 'app.waitAnimation', of: { [OMBREL]: 'ombrel', [FALVIC]: 'falvic' }, others: null },
  only('app.faqAtStart', FALVIC),
  // The vehicles the map lists and how it marks them.
  only('fleet.allWithOne', KAVLEN, BASE),
  only('fleet.ownPartnerKey', BASE),
  allBut('fleet.gearChoice', MIRVANE, TOLVASK),
  only('fleet.typeMarkers', FALVIC),
  // Account and information screens.
  { field: 'account.documents', of: { [ZORVIK]: 'siteList', [FALVIC]: 'sitePrivacy' }, others: 'backend' },
  allBut('account.emailEditable', FALVIC),
  allBut('account.bonusPackages', FALVIC),
  only('account.accentChevrons', KAVLEN),
  only('info.faqAccent', KAVLEN),
  allBut('info.promoCodes', FALVIC),
  // Trip history.
  only('history.ownEmptyText', FALVIC),
  allBut('history.emptyMapButton', FALVIC),
  only('history.actButton', ZORVIK),
  only('history.largePlate', KAVLEN),
  // Checks before and after a trip.
  {
    field: 'inspection.selfie',
    of: { [KAVLEN]: 'kavlen', [LUNVEK]: 'lunvek', [BASE]: 'lunvek' },
    others: null,
  },
  {
    field: 'inspection.warningWording',
    of: { [KAVLEN]: 'kavlen', [BREVAIN]: 'brevain' },
    others: 'common',
  },
  only('inspection.ownTexts', FALVIC),
  { field: 'inspection.actLink', of: { [FALVIC]: 'none', [BREVAIN]: 'short' }, others: 'full' },
  only('inspection.fullPhotoSet', ZORVIK),
  allBut('inspection.lockPhotoRequired', BREVAIN),
  only('inspection.helmetPhoto', BREVAIN),
  only('inspection.everyCarPhoto', OMBREL),
  { field: 'inspection.completeNote', of: { [BREVAIN]: 'brevain', [OMBREL]: 'ombrel' }, others: null },
  // Renting and the handover act.
  {
    field: 'rent.actTemplate',
    of: { [ZORVIK]: '-kestrum-complete', [MIRVANE]: '-mirvane', [BREVAIN]: '-brevain' },
    others: '',
  },
  only('rent.actTimes', ZORVIK),
  allBut('rent.actCompany', MIRVANE),
  only('rent.actSize', BREVAIN),
  only('rent.minCostCheck', KAVLEN),
  // Documents and registration.
  only('documents.latinCapitals', FALVIC),
  only('documents.idCard', FALVIC),
  only('documents.visitorForms', FALVIC),
  only('documents.mainPassportPage', KAVLEN),
  {
    field: 'documents.skipFrom',
    of: { [BASE]: 'passport', [OMBREL]: 'passport', [TOLVASK]: 'licence' },
    others: 'none',
  },
  {
    field: 'registration.consents',
    of: { [ZORVIK]: 'siteList', [FALVIC]: 'sitePrivacy' },
    others: 'backend',
  },
  { field: 'registration.passwordRule', of: { [LUNVEK]: 'latinDigits' }, others: 'six' },
  only('registration.ownPhoneNote', FALVIC),
  allBut('registration.recoveryRule', FALVIC),
  // The map screen, its side menu, the filter, the tariffs and the vehicle card.
  only('map.settingsButton', BASE, OMBREL, TOLVASK),
  only('map.zoomButtons', KAVLEN),
  only('map.largeButtons', FALVIC),
  allBut('map.trackButton', FALVIC),
  { field: 'map.hornAction', of: { [BREVAIN]: 'trunk' }, others: 'blink' },
  only('map.accentIcons', KAVLEN),
  allBut('map.distanceColumn', ZORVIK),
  only('map.darkInfoIcon', FALVIC),
  { field: 'map.clusters', of: { [BASE]: 'primary', [KAVLEN]: 'accent' }, others: false },
  only('map.ownStyle', FALVIC),
  { field: 'menu.promoCode', of: { [ZORVIK]: null, [MIRVANE]: null, [BREVAIN]: 'send' }, others: 'referral' },
  allBut('menu.payButton', ZORVIK),
  only('menu.multiplier', BASE, ZORVIK),
  only('menu.darkHeader', FALVIC),
  only('menu.capitals', FALVIC),
  only('menu.tintedScrim', FALVIC),
  allBut('filter.chips', ZORVIK, BREVAIN),
  { field: 'filter.switchColor', of: { [FALVIC]: '#89afe0' }, others: null },
  {
    field: 'tariff.wording',
    of: { [ZORVIK]: 'named', [MIRVANE]: 'from', [OMBREL]: 'from' },
    others: 'common',
  },
  allBut('tariff.parkLine', ZORVIK),
  only('tariff.byMileage', FALVIC),
  { field: 'tariff.card', of: { [FALVIC]: 'centred', [KAVLEN]: 'accent' }, others: 'common' },
  { field: 'car.plate', of: { [KAVLEN]: 'national' }, others: 'coloured' },
  allBut('car.fuelGauge', ZORVIK),
  only('car.childSeatPicture', FALVIC),
  allBut('car.actLink', FALVIC),
  only('car.tiresAlways', BASE, BREVAIN),
  { field: 'car.gaugeColor', of: { [FALVIC]: '#89AFE0' }, others: null },
];

/** The value at a dotted path of the record, or undefined when the record has no such field. */
function read(record: Flavor, path: string): unknown {
  let value: unknown = record;
  for (const key of path.split('.')) {
    // The `in` operator throws on a primitive, and typeof null is "object", so both are ruled out
    // before the key is looked up. Only the value about to be entered is tested, so a null at the
    // end of the path is returned as it is.
    if (typeof value !== 'object' || value === null || !(key in value)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

const records = ALL_FLAVORS.map((type) => createFlavor(type));

describe("each firm's record carries the product's per-firm rules", () => {
  test.each(RULES.map((rule) => [rule.field, rule] as const))('%s', (_, rule) => {
    // Keyed by the type each record reports, so a record built with another firm's type leaves a
    // gap and fails the comparison.
    const got = Object.fromEntries(records.map((record) => [record.type, read(record, rule.field)]));
    // The test is `in` rather than `??`, since `??` would replace a listed null, such as ZORVIK's
    // menu.promoCode, with `others`.
    const want = Object.fromEntries(
      ALL_FLAVORS.map((type) => [type, type in rule.of ? rule.of[type] : rule.others]),
    );
    // Comparing all firms at once shows every firm that differs in a single failure.
    expect(got).toEqual(want);
  });

  test('every rule field of the records is listed above, so none goes unchecked', () => {
    const listed = new Set(RULES.map((rule) => rule.field));
    // Every area table the record carries.
    const areas = [
      ...['app', 'fleet', 'account', 'info', 'history', 'inspection', 'rent'],
      ...['documents', 'registration', 'map', 'menu', 'filter', 'tariff', 'car'],
    ] as const;
    // Field names come from the first record alone, which stands for the rest because all records
    // share the same rule types. A new area must be added to `areas` by hand to be covered.
    const fields = areas.flatMap((area) => Object.keys(records[0][area]).map((key) => `${area}.${key}`));
    // Comparing with an empty list makes a failure print the names of the unlisted fields.
    expect(fields.filter((field) => !listed.has(field))).toEqual([]);
  });
});

describe('the other places that name every firm', () => {
  test.each(ALL_FLAVORS)('%s has its logo in its asset folder', (type) => {
    expect(firmImage(`assets/${typeFlavorToString(type)}/ic_logo.png`)).toBeDefined();
  });

  test('the demo server seeds every firm and no other', () => {
    // The seed file is keyed by the enum values, not the lower-case text forms. The list of firms
    // is copied before sorting because sort reorders an array in place, and ALL_FLAVORS is shared.
    expect(Object.keys(firmSeeds).sort()).toEqual([...ALL_FLAVORS].sort());
  });

  test.each(ALL_FLAVORS)(
    "%s: the build's application identifier leads a fresh install back to it",
    (type) => {
      const saved = process.env.FIRM;
      // Set before the config is required, so that the config is evaluated for this firm.
      process.env.FIRM = type;
      try {
        // A separate module registry makes the config run again for each firm; a cached copy would
        // keep the identifier of the first one.
        jest.isolateModules(() => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          const config = (require('../../app.config') as { default: { extra: { applicationId: string } } })
            .default;
          expect(firmFromIdentifier(config.extra.applicationId)).toBe(type);
        });
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // variable that was not set is deleted instead. The finally block restores it even when
        // the expectation fails.
        if (saved === undefined) delete process.env.FIRM;
        else process.env.FIRM = saved;
      }
    },
  );
});
