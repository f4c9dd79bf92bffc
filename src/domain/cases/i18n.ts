import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import i18next, { changeLanguage as changeI18nLanguage, t, use as addI18nPlugin } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { withRetries } from '@/lib/retry';

/** The locales the app offers, in order; only their language part chooses the file. */
export const SUPPORTED_LOCALES = [
  'en_US',
  'en_UK',
  'ru_RU',
  'en_SA',
  'en_AE',
  'en_EG',
  'ru_KZ',
  'ru_UA',
  'ru_BY',
  'ru_LV',
  'ru_EE',
  'en_HU',
  'en_IL',
  'en_IN',
  'en_RO',
  'en_SK',
  'en_VN',
] as const;

export const FALLBACK_LOCALE = 'en_EN';

// Where the translation library keeps the locale chosen in the app, restored at the next start.
const SAVED_LOCALE_KEY = 'locale';

type Translations = Record<string, string>;

// Each language's file is loaded when the app first shows that language: the browser build then
// fetches only the one it starts in (a chunk of its own), and the other only when it is chosen.
const LANGUAGE_FILES: Readonly<Record<string, () => Promise<Translations>>> = {
  en: () => import('../../../assets/langs/en.json').then(fileContents),
  ru: () => import('../../../assets/langs/ru.json').then(fileContents),
};

// A module import gives the file as its default export; a plain require (the tests) as itself.
function fileContents(module: { default: Translations } | Translations): Translations {
  return (module as { default?: Translations }).default ?? (module as Translations);
}

/** A file that did not arrive (the browser fetches it) is asked for again. */
async function loadLanguage(language: string): Promise<Translations> {
  const load = LANGUAGE_FILES[language];
  if (!load) throw new Error(`no translation file for "${language}"`);
  return withRetries(load);
}

const languageOf = (locale: string): string => locale.split(/[_-]/)[0].toLowerCase();

const SUPPORTED_LANGUAGES = [...new Set(SUPPORTED_LOCALES.map(languageOf))];

/**
 * The language of the translation file: the saved locale's when there is one, else the device's
 * own locale's; a language without a file of its own gets the fallback's. Only the device's first
 * locale counts, so a German phone with Russian as its second language shows English.
 */
export function chooseLanguage(saved: string | null, deviceLocale: string | null | undefined): string {
  const locale = saved || deviceLocale;
  const language = locale ? languageOf(locale) : undefined;
  return language && SUPPORTED_LANGUAGES.includes(language) ? language : languageOf(FALLBACK_LOCALE);
}

async function readSavedLocale(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(SAVED_LOCALE_KEY);
  } catch {
    return null;
  }
}

/** Loads the translation files and picks the language; run once at start. */
export async function initTranslations(): Promise<void> {
  const saved = await readSavedLocale();
  const device = getLocales()[0];
  const lng = chooseLanguage(saved, device?.languageCode ?? device?.languageTag);
  const translation = await loadLanguage(lng);
  await addI18nPlugin(initReactI18next).init({
    resources: { [lng]: { translation } },
    lng,
    supportedLngs: SUPPORTED_LANGUAGES,
    // A key missing from the current language's file shows as the key, never in another language.
    fallbackLng: false,
    load: 'languageOnly',
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}

/** Switches the app to another language and keeps the choice for the next start. */
export async function changeLocale(locale: string): Promise<void> {
  const language = chooseLanguage(locale, undefined);
  if (!i18next.hasResourceBundle(language, 'translation')) {
    i18next.addResourceBundle(language, 'translation', await loadLanguage(language));
  }
  await changeI18nLanguage(language);
  await AsyncStorage.setItem(SAVED_LOCALE_KEY, locale);
}

/** The current language's text for `key`. */
export function tr(key: string): string {
  return t(key);
}

export { i18next as i18n };
