import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { useRouteContext } from '@/domain/cases/navigation/routeScope';
import { createDialog } from '@/domain/cases/utilsDialogs';
import { dialogStore } from '@/platform/dialogs';
import { whenIdleAfterFirstFrame } from '@/presenter/ui/screens/base';
import { Path, Svg } from '@/platform/svg';

import { countryOf, type CountryCode } from './countries';

// The list of every country, with its search and its virtualised rows, arrives when first needed:
// it is fetched once the picker has been drawn and the page is idle, so a tap does not wait for it.
let countryList: Promise<typeof import('./CountryList')> | undefined;
const loadCountryList = () => (countryList ??= import('./CountryList'));

export interface CountryCodePickerProps {
  /** ISO code of the country it begins with (the firm's). */
  initialSelection: string;
  /** The initial country, when first shown and again whenever `initialSelection` changes. */
  onInit: (country: CountryCode) => void;
  /** Every country the customer picks. */
  onChanged: (country: CountryCode) => void;
  width?: DimensionValue;
  testID?: string;
}

/** Shows the chosen country's dial code; a tap opens the list of countries. */
export function CountryCodePicker({
  initialSelection,
  onInit,
  onChanged,
  width,
  testID,
}: CountryCodePickerProps) {
  const context = useRouteContext();
  const [selected, setSelected] = useState(() => countryOf(initialSelection));
  // A new initial country (the firm changed) replaces whatever was picked.
  const [shownInitial, setShownInitial] = useState(initialSelection);
  if (shownInitial !== initialSelection) {
    setShownInitial(initialSelection);
    setSelected(countryOf(initialSelection));
  }
  // The newest callbacks, so that the initial country is reported again only when it changes.
  const callbacks = useRef({ onInit, onChanged });
  useLayoutEffect(() => {
    callbacks.current = { onInit, onChanged };
  });

  useEffect(() => {
    callbacks.current.onInit(countryOf(initialSelection));
  }, [initialSelection]);

  const pick = (code: string) => {
    const country = countryOf(code);
    setSelected(country);
    callbacks.current.onChanged(country);
  };
  useEffect(
    () =>
      whenIdleAfterFirstFrame(() => {
        loadCountryList().catch(() => (countryList = undefined));
      }),
    [],
  );

  const open = () => {
    loadCountryList().then(
      ({ CountryList }) =>
        dialogStore.open(context, {
          placement: 'bottom',
          dismissible: true,
          render: (close) => <CountryList selected={selected.code} onPick={pick} close={close} />,
        }),
      // A list that could not arrive says so, and is asked for again at the next tap.
      () => {
        countryList = undefined;
        void createDialog(context, tr('lost-connection'));
      },
    );
  };

  return (
    <Pressable
      role="button"
      aria-label={`${tr('phone-country')} ${selected.dialCode ?? ''}`.trim()}
      onPress={open}
      style={[styles.picker, width === undefined ? null : { width }]}
      testID={testID}
    >
      <Text style={styles.code} numberOfLines={1}>
        {selected.dialCode ?? ''}
      </Text>
      <View style={styles.arrow}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M7 10l5 5 5-5z" fill="#000000" />
        </Svg>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  code: { flex: 1, fontSize: 16, color: '#000000' },
  arrow: { width: 24, height: 24 },
});
