/*
 * Shows a page of checkboxes that choose the vehicle types whose zones are shown on the map.
 * `MapSettingsPage` provides a `SettingsMapBloc`, and `MapSettingsView` below it draws one
 * `CheckRow` for each type the bloc's state marks as present. A tap does not change the row
 * itself: `changeOf` builds an event holding all four values, the bloc takes it, and the new state
 * redraws the boxes.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SettingsMapBloc } from '@/domain/cases/blocs/settings-map/settingsMapBloc';
import { SettingsMapEvent } from '@/domain/cases/blocs/settings-map/settingsMapEvent';
import type { SettingsMapState } from '@/domain/cases/blocs/settings-map/settingsMapState';
import { tr } from '@/domain/cases/i18n';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { argb } from '@/flavors/firmValues';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc';
import { Path, Svg } from '@/platform/svg';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';

/**
 * These names are also the state's own boolean fields, which is why `state[row.kind]` and the
 * computed key in `changeOf` work. Renaming one means renaming the field too.
 */
type Kind = 'car' | 'ecar' | 'moped' | 'scooter';

/**
 * The array order is the order on screen. `show` and `color` name fields of the state, and `keyof`
 * turns a misspelt one into a compile error.
 */
const ROWS: readonly {
  kind: Kind;
  title: string;
  show: keyof SettingsMapState;
  color: keyof SettingsMapState;
}[] = [
  { kind: 'car', title: 'settings-map-filter-car', show: 'showCar', color: 'carColor' },
  { kind: 'ecar', title: 'settings-map-filter-ecar', show: 'showEcar', color: 'ecarColor' },
  { kind: 'moped', title: 'settings-map-filter-moped', show: 'showMoped', color: 'mopedColor' },
  { kind: 'scooter', title: 'settings-map-filter-scooter', show: 'showScooter', color: 'scooterColor' },
];

/**
 * Adds nothing to the base class; it gives `useBaseState` an instance to create for this page.
 */
class _MapSettingsState extends BaseState<BaseStatefulWidget> {}

/** A row's new value for its own type, the current values for the other three. */
export function changeOf(state: SettingsMapState, kind: Kind, value: boolean): SettingsMapEvent {
  // The computed key comes last so that it overrides the copied value. With car and scooter on,
  // ticking 'moped' gives car, moped and scooter true and ecar false.
  const next = {
    car: state.car,
    moped: state.moped,
    scooter: state.scooter,
    ecar: state.ecar,
    [kind]: value,
  };
  // The arguments are positional and all boolean, so a swapped pair would still compile. The order
  // is car, moped, scooter, ecar, unlike the order of `ROWS`.
  return SettingsMapEvent.change(next.car, next.moped, next.scooter, next.ecar);
}

/**
 * Keeps no state of its own: it draws `value` and reports the opposite on a tap, so the tick moves
 * only when the parent passes a new value.
 */
function CheckRow({
  title,
  value,
  color,
  onChange,
}: {
  /**
   * A translation key, used untranslated as the test id.
   */
  title: string;
  value: boolean;
  /**
   * A numeric colour, turned into a style colour by `argb`.
   */
  color: number;
  onChange: (v: boolean) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: argb(color) }]} />
      <Pressable
        role="checkbox"
        aria-checked={value}
        aria-label={tr(title)}
        testID={title}
        onPress={() => onChange(!value)}
        style={styles.tile}
      >
        <Text style={[styles.title, { fontFamily: theme.fontFamily }]}>{tr(title)}</Text>
        <View
          style={[
            styles.box,
            value ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor } : null,
          ]}
        >
          {value ? (
            <Svg width={18} height={18} viewBox="0 0 24 24">
              <Path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#ffffff" />
            </Svg>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Separate from `MapSettingsPage` because `useBloc` looks the bloc up from a provider above the
 * calling component.
 */
function MapSettingsView({ context }: { context: BuildContext }) {
  useBaseState(() => new _MapSettingsState({ context }));
  const bloc = useBloc(SettingsMapBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  const insets = useInsets();
  // The filter compares with `true` because `row.show` is typed as any field of the state, not
  // just a boolean one. The cast on the colour has the same cause. A hidden type keeps its value,
  // since `changeOf` copies it from the state.
  return (
    <View testID="/map-settings" style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppHeader height={56} title={tr('settings-map-title')} />
      <ScrollView contentContainerStyle={{ paddingTop: 24, paddingBottom: 24 + insets.bottom }}>
        <Text style={[theme.textTheme.overline, styles.caption]}>{tr('settings-map-filter-geo-zone')}</Text>
        <View style={styles.space} />
        {ROWS.filter((row) => state[row.show] === true).map((row) => (
          <CheckRow
            key={row.kind}
            title={row.title}
            value={state[row.kind]}
            color={state[row.color] as number}
            onChange={(value) => bloc.add(changeOf(state, row.kind, value))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The map settings page: a zone switch per vehicle type that the stored zones serve. */
export function MapSettingsPage({ context }: { context: BuildContext }) {
  // The provider creates the bloc through `create`, so the page needs none from its caller.
  return (
    <BlocProvider type={SettingsMapBloc} create={() => new SettingsMapBloc()}>
      <MapSettingsView context={context} />
    </BlocProvider>
  );
}

/**
 * `stretch` lets the colour bar and the tappable tile fill the row's height of 56. The box is 22
 * wide with a border of 2 on each side, which leaves exactly the 18 that the tick needs; change
 * these together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  caption: { marginHorizontal: 16 },
  space: { height: 24 },
  row: { height: 56, flexDirection: 'row', alignItems: 'stretch' },
  bar: { width: 6 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 16, color: '#000000' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
