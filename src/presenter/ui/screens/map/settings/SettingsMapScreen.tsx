/*
 * Shows a title bar over an empty scroll area, while its state object creates a
 * `SettingsMapController` and starts loading the zone types.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SettingsMapController } from '@/domain/cases/controllers/settingsMapController';
import { tr } from '@/domain/cases/i18n';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';

class _SettingsMapScreenState extends BaseState<BaseStatefulWidget, SettingsMapController> {
  /**
   * The presenter is assigned first because the next line calls through it. Nothing here uses what
   * the load returns, and the page draws the same whatever comes back.
   */
  override initState(): void {
    this.presenter = new SettingsMapController(this);
    this.presenter.loadTypeGeoZones();
    super.initState();
  }
}

/** A page no control opens: a title bar over an empty list. */
export function SettingsMapScreen({ context }: { context: BuildContext }) {
  // Passed as a factory, so the hook decides when the state object is built.
  useBaseState(() => new _SettingsMapScreenState({ context }));
  return (
    <View testID="/settings_map" style={styles.root}>
      <AppHeader height={56} title={tr('filter_car_title')} />
      <ScrollView style={styles.root} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
