/*
 * Turns three scrolling columns into one valid date and reports it while the user is still turning
 * them. A column hands its new index to `move`, which merges it into the latest wheel position,
 * lets `resolveWheelDate` pull the result into the month and the bounds, and feeds that back to
 * the columns. Refs hold the newest position and the last reported day, so callbacks arriving
 * between renders build on each other. The cancel button only closes; dates already reported are
 * not taken back.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  daysInMonth,
  resolveWheelDate,
  sameDay,
  wheelDateOf,
  yearRange,
  type WheelBounds,
  type WheelDate,
} from './dateWheel';
import { WheelColumn } from './WheelColumn';

export interface DatePickerSheetProps extends WheelBounds {
  initialDate: Date;
  /**
   * Called only when the calendar day differs from the last one reported, so opening the sheet
   * reports nothing.
   */
  onDateChanged: (date: Date) => void;
  /** The twelve month names, January first. */
  monthNames: readonly string[];
  closeLabel: string;
  /** What a screen reader calls each wheel. */
  wheelLabels: { day: string; month: string; year: string };
  close: () => void;
}

/**
 * The column keeps all 31 days in every month; a day the month lacks is corrected in `move`.
 */
const DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1));

/** A bottom sheet with a day, month and year wheel; every change is reported as it happens. */
export function DatePickerSheet(props: DatePickerSheetProps) {
  const { initialDate, minimumDate, maximumDate, onDateChanged, monthNames, closeLabel, wheelLabels, close } =
    props;
  const bounds: WheelBounds = { minimumDate, maximumDate };
  const [wheel, setWheel] = useState<WheelDate>(() => wheelDateOf(initialDate));
  // Several columns may report before the next render; these always hold the latest.
  const current = useRef<WheelDate>(wheel);
  const reported = useRef<Date>(initialDate);
  // Computed once on mount, so later changes to the bounds do not alter the list. Both ends count:
  // 1950 to 2030 gives 81 entries.
  const [years] = useState(() => {
    const { first, last } = yearRange(initialDate, bounds);
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  });

  const move = (change: Partial<WheelDate>) => {
    // With 31 January 2023 showing, a change to month 1 resolves to 28 February. The 31 is not
    // remembered: going on to March gives 28 March.
    const date = resolveWheelDate({ ...current.current, ...change }, bounds);
    // The ref is written before the state, so a second column reporting before the next render
    // does not merge into an old position.
    current.current = wheelDateOf(date);
    setWheel(current.current);
    if (!sameDay(date, reported.current)) {
      reported.current = date;
      onDateChanged(date);
    }
  };

  // Day 28 rests at index 27, while months already count from 0. If the user turns past the last
  // valid day, `selectedIndex` stays put and the column scrolls back once it settles.
  const maxDay = daysInMonth(wheel.year, wheel.month);
  return (
    <View style={styles.sheet}>
      <View style={styles.group}>
        <View style={styles.wheel}>
          <WheelColumn
            testID="date-wheel-day"
            label={wheelLabels.day}
            flex={1}
            items={DAYS}
            selectedIndex={Math.min(wheel.day, maxDay) - 1}
            onIndexChange={(index) => move({ day: index + 1 })}
          />
          <WheelColumn
            testID="date-wheel-month"
            label={wheelLabels.month}
            flex={2}
            items={monthNames}
            selectedIndex={wheel.month}
            onIndexChange={(index) => move({ month: index })}
          />
          <WheelColumn
            testID="date-wheel-year"
            label={wheelLabels.year}
            flex={1.2}
            items={years.map(String)}
            selectedIndex={Math.max(0, years.indexOf(wheel.year))}
            onIndexChange={(index) => move({ year: years[index] })}
          />
          <View pointerEvents="none" style={styles.band} />
        </View>
      </View>
      <Pressable role="button" onPress={close} style={[styles.group, styles.cancel]}>
        <Text style={styles.cancelLabel}>{closeLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The band's 210 and 35 must match `WHEEL_HEIGHT` and `ITEM_HEIGHT` in WheelColumn; its top of
 * 87.5 then frames the resting item.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 8 },
  group: { backgroundColor: '#FFFFFF', borderRadius: 14, overflow: 'hidden', marginTop: 8 },
  wheel: { height: 210, flexDirection: 'row', paddingHorizontal: 8 },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: (210 - 35) / 2,
    height: 35,
    borderRadius: 8,
    backgroundColor: '#7676801F',
  },
  cancel: { minHeight: 57, justifyContent: 'center', alignItems: 'center' },
  // A darker blue than the system's, which is too faint on white for text of this size.
  cancelLabel: { fontSize: 20, fontWeight: '600', color: '#0066DD' },
});
