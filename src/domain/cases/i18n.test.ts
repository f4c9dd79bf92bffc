/*
 * Checks the translations from two sides: the language files against the keys named in the source,
 * and the choice and loading of a language against a faked device. The first half reads the source
 * as text and picks literal keys out with patterns and a small argument splitter. The second half
 * sets `mockDeviceLocales` before it calls `initTranslations`, which reads the list at that
 * moment.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import en from '../../../assets/langs/en.json';
import ru from '../../../assets/langs/ru.json';

import { changeLocale, chooseLanguage, i18n, initTranslations, tr } from './i18n';

const locale = (tag: string) => ({
  languageCode: tag.split('-')[0],
  languageTag: tag,
  regionCode: tag.split('-')[1],
});
let mockDeviceLocales = [locale('ru-RU')];
// Jest hoists this call above the imports and lets its factory use an outer variable like this one
// because the name starts with `mock`. The list is read at each `getLocales` call, so a test can
// reassign it.
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// The arguments of a call, split at the top-level commas; strings and brackets kept whole.
function callArguments(text: string, open: number): string[] {
  // `open` must be the index of the opening bracket itself. For `(a, f(b, 'c,d'))` the result is
  // `a` and `f(b, 'c,d')`: one inner comma sits at depth 2, the other inside a quote.
  const args: string[] = [];
  let depth = 0;
  let quote: string | undefined;
  let current = '';
  for (let i = open; i < text.length; i += 1) {
    const char = text[i];
    if (quote) {
      current += char;
      if (char === quote && text[i - 1] !== '\\') quote = undefined;
      continue;
    }
    if (char === "'" || char === '"' || char === '`') quote = char;
    if (char === '(' || char === '[' || char === '{') depth += 1;
    if (char === ')' || char === ']' || char === '}') depth -= 1;
    if (depth === 0) {
      args.push(current.slice(1).trim());
      return args;
    }
    if (char === ',' && depth === 1) {
      args.push(current.slice(1).trim());
      // Each piece starts with one bracket character, which `slice(1)` drops when the piece is
      // finished.
      current = '(';
      continue;
    }
    current += char;
  }
  return args;
}

const literal = (text: string | undefined) => /^(['"])([^'"]+)\1$/.exec(text ?? '')?.[2];

/** Every translation key the app's code names: lookups with a literal key and error keys. */
function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    // The lookbehind refuses a `t(` that ends a longer name or follows a dot, as in `format('x')`;
    // `i18n.t` and `i18next.t` therefore have alternatives of their own.
    for (const match of text.matchAll(/(?<![\w.$])(?:t|tr|i18n\.t|i18next\.t)\(\s*(['"])([^'"\n]+)\1/g)) {
      keys.set(match[2], file);
    }
    for (const match of text.matchAll(/new ShareError\(/g)) {
      // The position is that of the bracket ending the match, and index 2 is the third argument,
      // the text key. A key given as a variable or a template yields undefined and is passed over.
      const key = literal(callArguments(text, (match.index ?? 0) + match[0].length - 1)[2]);
      if (key) keys.set(key, file);
    }
  }
  return keys;
}

describe('the translation files', () => {
  test.each([
    ['ru', ru as Record<string, string>],
    ['en', en as Record<string, string>],
  ])('%s holds every key the code uses, each with a text', (_language, texts) => {
    // An empty text counts as missing too.
    const missing = [...usedKeys()].filter(([key]) => !texts[key]).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  test('both files hold the same keys', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(ru).sort());
  });

  // Guards the first test: a scan that found nothing would report no missing key and let it pass.
  test('the scan finds the keys of this very module and of the errors', () => {
    const keys = usedKeys();
    expect(keys.has('date-picker-close')).toBe(true);
    expect(keys.has('lost-connection')).toBe(true);
  });
});

describe('the language', () => {
  test.each([
    { saved: null, device: 'ru', language: 'ru' },
    { saved: null, device: 'en', language: 'en' },
    { saved: null, device: 'de', language: 'en' },
    { saved: null, device: 'kk', language: 'en' },
    { saved: null, device: 'ru-KZ', language: 'ru' },
    { saved: null, device: undefined, language: 'en' },
    { saved: 'en_US', device: 'ru', language: 'en' },
    { saved: 'ru_KZ', device: 'en', language: 'ru' },
  ])(
    'with the saved locale $saved and the device locale $device is $language',
    ({ saved, device, language }) => {
      expect(chooseLanguage(saved, device)).toBe(language);
    },
  );

  test.each([
    { device: ['de-DE', 'ru-RU'], language: 'en' },
    { device: ['kk-KZ', 'ru-RU'], language: 'en' },
    { device: ['en-GB', 'ru-RU'], language: 'en' },
    { device: ['ru-BY', 'en-US'], language: 'ru' },
  ])('a device with the locales $device starts in $language', async ({ device, language }) => {
    mockDeviceLocales = device.map(locale);
    await initTranslations();
    expect(i18n.language).toBe(language);
  });

  test('a key missing from the current language is shown as the key, never in the other language', async () => {
    mockDeviceLocales = [locale('ru-RU')];
    await initTranslations();
    expect(i18n.language).toBe('ru');
    // Puts the key into English alone, so a fallback to that language would find a text and fail
    // the next check.
    i18n.addResource('en', 'translation', 'only-in-english', 'English text');
    expect(tr('only-in-english')).toBe('only-in-english');
    expect(tr('date-picker-close')).toBe(ru['date-picker-close']);
  });

  test('the other language is loaded when it is chosen', async () => {
    mockDeviceLocales = [locale('ru-RU')];
    await initTranslations();
    await changeLocale('en_US');
    expect(tr('date-picker-close')).toBe(en['date-picker-close']);
    await changeLocale('ru_RU');
    expect(tr('date-picker-close')).toBe(ru['date-picker-close']);
  });

  test('a file that does not arrive at the first try is asked for again', async () => {
    jest.useFakeTimers();
    let tries = 0;
    // Unlike `jest.mock`, `doMock` is not hoisted, so it takes effect here and can count in
    // `tries`; the isolated registry below gives a fresh `i18n` module that imports through it.
    jest.doMock('../../../assets/langs/ru.json', () => {
      tries += 1;
      if (tries === 1) throw new Error('chunk did not arrive');
      return { 'date-picker-close': 'закрыть' };
    });
    try {
      mockDeviceLocales = [locale('ru-RU')];
      await jest.isolateModulesAsync(async () => {
        const fresh = jest.requireActual<typeof import('./i18n')>('./i18n');
        const started = fresh.initTranslations();
        // Under fake timers a wait between tries ends only when the clock is advanced, so this
        // comes before `started` is awaited.
        await jest.advanceTimersByTimeAsync(1_000);
        await started;
        expect([tries, fresh.tr('date-picker-close')]).toEqual([2, 'закрыть']);
      });
    } finally {
      jest.dontMock('../../../assets/langs/ru.json');
      jest.useRealTimers();
    }
  });
});
