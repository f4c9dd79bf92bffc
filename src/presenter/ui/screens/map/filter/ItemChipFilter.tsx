/*
 * Draws one filter chip whose tick or cross, colours and checked state are read from the item's
 * `check` flag at each render. The chip keeps no copy of that flag: a press passes the change to
 * the parent through `onChanged` and then forces a render that reads the flag again.
 */
import React, { useReducer } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import type { FilterCar } from '@/domain/entities/filterCar';
import { Path, Svg } from '@/platform/svg';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';

/**
 * Translation keys by item id. An id outside this table leaves the visible label empty, and the
 * raw id then serves as the accessibility label.
 */
const LABELS: Readonly<Record<string, string>> = {
  'child-seat': 'filter_car_child_seat',
  'e-car': 'filter_car_ecar',
  'gear-mechanics': 'filter_car_gear_mt',
  'gear-auto': 'filter_car_gear_at',
};

const CHECK = 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';
const CROSS =
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/** One option chip of the vehicle filter: selected while its item is checked. */
export function ItemChipFilter({ item, onChanged }: { item: FilterCar; onChanged: () => void }) {
  const theme = useAppTheme();
  // The count itself is not used; raising it makes React render again even when `item` is still
  // the same object, changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const key = LABELS[item.id];
  const label = key ? tr(key) : '';
  const ink = item.check ? theme.textTheme.button.color || '#ffffff' : '#000000';
  return (
    <Pressable
      role="checkbox"
      aria-checked={item.check}
      aria-label={label || item.id}
      testID={`item-filter-${item.id}`}
      onPress={() => {
        // The chip does not flip `check` itself, so the callback has to have done so by the time
        // the redraw reads it.
        onChanged();
        redraw();
      }}
      style={[
        styles.chip,
        item.check
          ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }
          : { backgroundColor: '#ffffff', borderColor: '#bdbdbd' },
      ]}
    >
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path d={item.check ? CHECK : CROSS} fill={ink} />
      </Svg>
      <Text style={[styles.label, { color: ink, fontFamily: theme.fontFamily }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 10,
    minHeight: 32,
    gap: 6,
  },
  label: { fontSize: 11, textAlign: 'center' },
});
