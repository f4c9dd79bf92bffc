/*
 * Draws the sheet in which the customer searches for a country and picks one. The names come from
 * a separate load started on mount, and a spinner stands in for the list until that load settles
 * either way. Rows are then built from the dial code table and the names, sorted for the current
 * language and narrowed by the search text. A tap closes the sheet and hands the ISO code to the
 * caller, which turns it into a country.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { i18n, tr } from '@/domain/cases/i18n';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';

import { ALL_COUNTRY_CODES, countryOf, flagOf } from './countries';
import { loadCountryNames, type CountryNames } from './loadCountryNames';

/**
 * One line of the list, with fallbacks already filled in: `name` is the ISO code when no name is
 * known, and `dialCode` is "" rather than undefined.
 */
interface Row {
  code: string;
  name: string;
  dialCode: string;
}

/**
 * Each entry of `names` is a pair, with English at index 1 and the other language at index 0.
 * Before the names load, or if they fail to, every row is named by its code, so "RU" stands for
 * itself.
 */
function rowsOf(names: CountryNames | undefined): Row[] {
  const english = i18n.language === 'en';
  const rows = ALL_COUNTRY_CODES.map((code) => ({
    code,
    name: names?.[code]?.[english ? 1 : 0] ?? code,
    dialCode: countryOf(code).dialCode ?? '',
  }));
  // Sorting in place is harmless here, because `map` has just made a new array; the shared code
  // table keeps its order.
  return rows.sort((a, b) => a.name.localeCompare(b.name, i18n.language));
}

function matches(row: Row, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  // The plus is optional in a dial code search: "+97" and "97" both become "97", which begins the
  // "971" of "+971". A lone "+" leaves "", which the check below must reject, since every string
  // starts with "".
  const digits = q.replace(/^\+/, '');
  return (
    row.name.toLowerCase().includes(q) ||
    row.code.toLowerCase() === q ||
    (digits !== '' && /^\d+$/.test(digits) && row.dialCode.slice(1).startsWith(digits))
  );
}

// A browser without a colour emoji font draws the flag letters as two boxes; the ISO code reads better.
function Flag({ code }: { code: string }) {
  if (Platform.OS === 'web') return <Text style={styles.iso}>{code}</Text>;
  return <Text style={styles.flag}>{flagOf(code)}</Text>;
}

export interface CountryListProps {
  /**
   * Compared as it is with the table's codes, so it has to be in upper case, as `countryOf`
   * returns it.
   */
  selected: string;
  onPick: (code: string) => void;
  close: () => void;
}

/** The sheet of every country with its dial code, searchable by name, ISO code or dial code. */
export function CountryList({ selected, onPick, close }: CountryListProps) {
  const [names, setNames] = useState<CountryNames | undefined>();
  // Set after success and failure alike; otherwise a failed load would leave the spinner up for
  // good.
  const [loaded, setLoaded] = useState(false);
  const [query, setQuery] = useState('');
  const { height } = useWindowDimensions();
  const insets = useInsets();
  const theme = useAppTheme();

  useEffect(() => {
    // Turned off on unmount, so a load that ends after the sheet has closed sets no state.
    let live = true;
    loadCountryNames()
      // Without the names (a lost connection in the browser) the list still works by ISO code.
      .then((loadedNames) => live && setNames(loadedNames))
      .catch(() => undefined)
      .finally(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);

  const rows = useMemo(() => rowsOf(names).filter((row) => matches(row, query)), [names, query]);
  const pick = (code: string) => {
    close();
    onPick(code);
  };

  return (
    <View
      style={[styles.sheet, { height: height * 0.8, paddingBottom: insets.bottom }]}
      role="dialog"
      aria-label={tr('phone-country-title')}
      testID="country-list"
    >
      <Text style={[theme.textTheme.title, styles.title]}>{tr('phone-country-title')}</Text>
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder={tr('phone-country-search')}
        aria-label={tr('phone-country-search')}
        placeholderTextColor="#00000061"
        autoCorrect={false}
        style={styles.search}
        testID="phone-country-search"
      />
      {loaded ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              role="button"
              aria-selected={item.code === selected}
              onPress={() => pick(item.code)}
              style={({ pressed }) => [styles.row, pressed || item.code === selected ? styles.current : null]}
              testID={`item-country-${item.code}`}
            >
              <Flag code={item.code} />
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.dial}>{item.dialCode}</Text>
            </Pressable>
          )}
        />
      ) : (
        <ActivityIndicator style={styles.wait} color={theme.primaryColor} aria-label={tr('loading_text')} />
      )}
    </View>
  );
}

/**
 * `flag` and `iso` share the width 32, so the names line up whichever of the two is drawn.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
  },
  title: { marginHorizontal: 16, marginBottom: 12, color: '#000000' },
  search: {
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    borderRadius: 12,
    backgroundColor: '#F1F3F6',
    fontSize: 16,
    color: '#000000',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, gap: 12 },
  current: { backgroundColor: '#0000000F' },
  flag: { fontSize: 22, width: 32 },
  iso: {
    width: 32,
    fontSize: 11,
    fontWeight: '700',
    textAlign: 'center',
    color: '#000000A0',
    borderWidth: 1,
    borderColor: '#0000003A',
    borderRadius: 4,
    paddingVertical: 2,
  },
  name: { flex: 1, fontSize: 16, color: '#000000DE' },
  dial: { fontSize: 16, color: '#0000008A' },
  wait: { marginTop: 32 },
});
