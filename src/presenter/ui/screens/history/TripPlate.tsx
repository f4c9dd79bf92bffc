import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { firmImage } from '@/flavors/assetManifest';
import { TypeFlavor } from '@/flavors/flavor';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

/**
 * A trip's registration number: KAVLEN's white national plate, its number shrunk from `fontSize`
 * down to 14 points to fit; every other firm's coloured one.
 */
export function TripPlate({ number, fontSize = 20 }: { number: string; fontSize?: number }) {
  const current = useFlavor();
  const theme = useAppTheme();
  if (current.type === TypeFlavor.KAVLEN) {
    const flag = firmImage('assets/img/flag_bl.png');
    return (
      <View style={[styles.plate, styles.white, { borderColor: theme.primaryColorDark }]} testID="trip-plate">
        <View style={styles.country}>
          {flag ? <Image source={flag} style={styles.flag} resizeMode="contain" /> : null}
          <FirmText style={styles.by}>BY</FirmText>
        </View>
        <FirmText
          testID="trip-plate-number"
          style={[styles.kavlenNumber, { fontSize }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={14 / Math.max(14, fontSize)}
        >
          {number}
        </FirmText>
      </View>
    );
  }
  return (
    <View style={[styles.plate, { backgroundColor: theme.primaryColor }]} testID="trip-plate">
      <FirmText style={[styles.number, { color: theme.appBarTheme.iconColor }]} numberOfLines={1}>
        {number}
      </FirmText>
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  white: { backgroundColor: '#FFFFFF', borderWidth: 1 },
  country: { alignItems: 'center', marginRight: 4 },
  flag: { width: 12, height: 8 },
  by: { color: '#000000', fontSize: 8 },
  kavlenNumber: { color: '#000000', fontWeight: '600' },
  number: { fontSize: 12 },
});
