/*
 * Lists the events of a trip as cards with state, time and cost, plus a mileage row for one kind
 * of event. It loads, sorts and filters nothing: the cards follow the order of the array, so the
 * caller decides which event comes first. An empty array leaves just the header above an empty
 * list.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import type { TripEvent } from '@/domain/entities/tripEvent';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

export interface HistoryEventsScreenProps {
  context: BuildContext;
  events: TripEvent[];
  /**
   * Printed behind each event's cost, in the same way for all cards.
   */
  code: string;
}

/** The event that carries a mileage. */
const MILEAGE_STATE = '3';

/** One card per event of a trip, as the backend reported them. */
export function HistoryEventsScreen({ events, code }: HistoryEventsScreenProps) {
  const theme = useAppTheme();
  const accent = { color: theme.accentColor };
  // Position serves as the key, which suits cards that keep no state of their own. The mileage row
  // depends on a strict comparison with the string '3', so a differently written value such as
  // '03' would show no mileage.
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/history_events">
      <AppHeader title={tr('trip-events-title')} />
      <ScrollView contentContainerStyle={styles.list}>
        {events.map((event, i) => (
          <View key={i} style={styles.card} testID={`item-event-${i}`}>
            <View style={styles.row}>
              <FirmText style={styles.state}>{event.eventState}</FirmText>
              <FirmText style={[styles.time, accent]}>{event.eventTime}</FirmText>
            </View>
            {event.eventState === MILEAGE_STATE ? (
              <View style={styles.row} testID={`item-event-${i}-mileage`}>
                <FirmText style={styles.grey}>{tr('trip-events-mileage')}</FirmText>
                <FirmText style={[styles.semi, accent]}>{`${event.costMileage} ${tr('km')}`}</FirmText>
              </View>
            ) : null}
            <View style={[styles.row, styles.cost]}>
              <FirmText style={[styles.bold, accent]}>{tr('trip-events-cost')}</FirmText>
              <FirmText style={[styles.bold, accent]}>
                {`${event.eventCost} `}
                <FirmText style={styles.sign}>{code}</FirmText>
              </FirmText>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The state text may shrink, so a long one wraps instead of pushing the time out of the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  state: { fontSize: 16, color: '#000000', flexShrink: 1 },
  time: { fontWeight: '600' },
  grey: { color: '#757575', marginTop: 8 },
  semi: { fontWeight: '600', marginTop: 8 },
  cost: { marginTop: 16 },
  bold: { fontWeight: 'bold' },
  sign: { fontSize: 16, fontWeight: 'bold' },
});
