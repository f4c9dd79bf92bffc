/*
 * Draws one trip as a pressable card, with the picture on the left and two lines of text beside
 * it. The amount and date are formatted by tripFigures, while the plate and picture are components
 * of their own. The card knows nothing of navigation and hands a press to its caller.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import type { History } from '@/domain/entities/history';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

import { listAmount, startDate } from './tripFigures';
import { TripPlate } from './TripPlate';
import { TripVehicle } from './TripVehicle';

export interface ItemHistoryProps {
  history: History;
  /**
   * Also called for placeholder rows, so their caller must pass a function that does nothing.
   */
  onTap: () => void;
  /** None on placeholder rows. */
  code?: string;
}

/** One trip of the list: picture, vehicle, plate, start date, amount and the unpaid mark. */
export function ItemHistory({ history, onTap, code }: ItemHistoryProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The two shares divide the row's width left after the 12 margin. With an info share of 5, the
  // picture gets 3/8 on a window wider than 360 and 2/7 at 360 or less; with the iOS share of 8 it
  // gets 3/11 or 2/10.
  const pictureShare = width > 360 ? 3 : 2;
  const infoShare = Platform.OS === 'ios' ? 8 : 5;
  const placeholder = history.id === '';
  // aria-disabled only informs assistive technology and does not stop onPress. The unpaid mark is
  // hidden for exactly '1', so an empty isPaid shows it too.
  return (
    <Pressable
      role="button"
      aria-disabled={placeholder}
      onPress={onTap}
      style={({ pressed }) => [styles.card, { opacity: pressed && !placeholder ? 0.7 : 1 }]}
      testID={placeholder ? undefined : `item-history-${history.id}`}
    >
      <View style={styles.top}>
        <View style={{ flex: pictureShare }}>
          <TripVehicle trip={history} />
        </View>
        <View style={[styles.info, { flex: infoShare }]}>
          <View style={styles.line}>
            <FirmText style={styles.name} numberOfLines={1}>
              {`${history.mark} ${history.model}`}
            </FirmText>
            <FirmText
              style={[styles.amount, { color: theme.accentColor }]}
              testID={placeholder ? undefined : `item-history-${history.id}-amount`}
            >
              {listAmount(history)}
              {code ? <FirmText style={styles.sign}>{` ${code}`}</FirmText> : null}
            </FirmText>
          </View>
          <View style={styles.line}>
            <TripPlate number={history.regNumber} />
            <FirmText style={styles.date}>{startDate(history.begin)}</FirmText>
          </View>
        </View>
      </View>
      {history.isPaid === '1' ? null : (
        <FirmText style={styles.unpaid} testID={`item-history-${history.id}-unpaid`}>
          {tr('trips-not-paid')}
        </FirmText>
      )}
    </Pressable>
  );
}

/**
 * Only the name may shrink, so a long mark and model are cut to one line before the amount loses
 * room.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, marginHorizontal: 16, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  info: { minHeight: 56, justifyContent: 'space-between', marginLeft: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  name: { fontSize: 16, color: '#000000', flexShrink: 1 },
  amount: { fontSize: 16, fontWeight: 'bold' },
  sign: { fontSize: 12 },
  date: { fontSize: 14, color: '#757575' },
  unpaid: { alignSelf: 'flex-end', color: '#B71C1C', fontSize: 12, marginTop: 4 },
});
