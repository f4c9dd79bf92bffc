/*
 * Shows the vehicle filter and stores each change as it is made. The state object gets its lists
 * from the presenter once, and the component draws from these lists and hands taps back to the
 * state. The entries are changed in place, so the lists held here are at the same time what is
 * drawn and what is passed on for saving. Whether chips appear and which colour a switch takes
 * when on depends on the firm's settings.
 */
import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { FilterCarController } from '@/domain/cases/controllers/filterCarController';
import { tr } from '@/domain/cases/i18n';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import type { FilterCarPresenter } from '@/domain/cases/presenters/filterCarPresenter';
import type { FilterCar } from '@/domain/entities/filterCar';
import type { FilterModelCar } from '@/domain/entities/filterModelCar';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { ItemImageVehicle } from '@/presenter/ui/widgets/car/ItemImageVehicle';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';

import { ItemChipFilter } from './ItemChipFilter';

/**
 * Holds the two lists for as long as the screen is open. Both toggles change an entry of a list
 * and then save that whole list, so an entry that was copied instead of taken from the list would
 * lose its change.
 */
class _FilterCarScreenState extends BaseState<BaseStatefulWidget, FilterCarPresenter> {
  filtered: FilterModelCar[] = [];
  filterItem: FilterCar[] = [];

  constructor(widget: BaseStatefulWidget) {
    super(widget);
    // The lists are read once, when the screen is made, and kept while it is open.
    this.presenter = new FilterCarController(this);
    this.filtered = this.presenter.filtered;
    this.filterItem = this.presenter.filterItems;
  }

  /**
   * Redraws before saving, so the switch, which takes its value from `entry.enable`, shows the new
   * position without waiting for the storage. The save is not awaited.
   */
  toggleModel(entry: FilterModelCar, value: boolean): void {
    entry.enable = value;
    this.updateWidgets();
    void this.presenter?.filterSave(this.filtered);
  }

  /**
   * Flips the option itself, as the chip passes no value, and asks for no redraw of the screen,
   * unlike `toggleModel`; the chip has to show its new state on its own.
   */
  toggleItem(item: FilterCar): void {
    item.check = !item.check;
    void this.presenter?.filterItemSave(this.filterItem);
  }
}

/** The vehicle filter: option chips and a switch per model, each change stored at once. */
export function FilterCarScreen({ context }: { context: BuildContext }) {
  const state = useBaseState(() => new _FilterCarScreenState({ context }));
  const theme = useAppTheme();
  const current = useFlavor();
  // A firm without a switch colour of its own gets the theme's primary colour.
  const active = current.filter.switchColor ?? theme.primaryColor;
  return (
    <View testID="/filater_car" style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppHeader height={56} title={tr('filter_car_title')} />
      <View style={styles.space} />
      {current.filter.chips ? (
        <View style={styles.chips}>
          {state.filterItem.map((item) => (
            <ItemChipFilter key={item.id} item={item} onChanged={() => state.toggleItem(item)} />
          ))}
        </View>
      ) : null}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {state.filtered.map((entry) => {
          // Also serves as the switch's spoken label and as the list key when a model's id is
          // empty. Two models without an id therefore need different titles.
          const title = `${entry.mark} ${entry.model}`;
          return (
            <View key={entry.id || title} testID={`item-model-${entry.id}`} style={styles.card}>
              <Text style={[styles.title, { fontFamily: theme.fontFamily }]}>{title}</Text>
              <View style={styles.row}>
                <View style={styles.picture}>
                  <ItemImageVehicle name={entry.imageName} fit="fitWidth" />
                </View>
                <View style={styles.switchBox}>
                  <Switch
                    value={entry.enable}
                    aria-label={title}
                    testID={`item-model-${entry.id}-switch`}
                    trackColor={{ true: active, false: '#bdbdbd' }}
                    thumbColor="#ffffff"
                    onValueChange={(value) => state.toggleModel(entry, value)}
                  />
                </View>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The picture takes two thirds of a card's row and the switch one third. The shadow values work on
 * iOS and `elevation` on Android, so a change to the card's depth needs both.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  space: { height: 12 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 24,
    justifyContent: 'flex-start',
    paddingHorizontal: 16,
  },
  list: { flex: 1 },
  listContent: { marginHorizontal: 16, paddingTop: 16, paddingBottom: 86 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 16,
    marginBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { fontSize: 16, color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  picture: { flex: 2, overflow: 'hidden' },
  switchBox: { flex: 1, alignItems: 'center' },
});
