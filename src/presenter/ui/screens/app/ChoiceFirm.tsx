/*
 * Draws the page where a firm is picked from a fixed list, and keeps trying a firm apart from
 * storing it. A tick updates local state and sends the flavour to ThemeBloc; saving hands only the
 * type to the controller and closes the page with `true`. Going back closes it without that result
 * and without a write. The opener gets the page through a factory that wraps it in a route.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlavorChange } from '@/domain/cases/blocs/theme/themeEvent';
import { ThemeBloc } from '@/domain/cases/blocs/theme/themeBloc';
import { FirmChoiceController } from '@/domain/cases/controllers/firmChoiceController';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import { useRouteContext } from '@/domain/cases/navigation/routeScope';
import { createFlavor } from '@/flavors/loadTargetFlavor';
import { TypeFlavor, type Flavor } from '@/flavors/flavor';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useBloc } from '@/lib/bloc';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';

/** The firms the generic builds offer, in the order shown; two firms are not offered. */
export const OFFERED_FIRMS: readonly TypeFlavor[] = [
  TypeFlavor.OMBREL,
  TypeFlavor.BASE,
  TypeFlavor.MIRVANE,
  TypeFlavor.LUNVEK,
  TypeFlavor.FALVIC,
  TypeFlavor.KAVLEN,
  TypeFlavor.BREVAIN,
  TypeFlavor.ZORVIK,
];

/**
 * Holds no state of its own: the parent decides what is checked. The box measures 20 points, and
 * hitSlop adds 12 on each side, giving a touch area of 44 by 44.
 */
function CheckBox({ checked, onPress, label }: { checked: boolean; onPress: () => void; label: string }) {
  const color = useAppTheme().primaryColor;
  return (
    <Pressable
      onPress={onPress}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      hitSlop={12}
      style={[styles.box, { borderColor: color }, checked ? { backgroundColor: color } : null]}
    >
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

/**
 * Lets the user of a generic build pick the firm. A tick switches the theme at once as a preview;
 * only "Сохранить" stores the choice, and the sign-in screen reloads the stored firm afterwards.
 */
export function ChoiceFirm() {
  const context = useRouteContext();
  const themeBloc = useBloc(ThemeBloc);
  const insets = useSafeAreaInsets();
  // The initialiser runs once per opening, so the flavour objects stay the same across renders,
  // including those a tick causes by changing the theme.
  const [flavors] = useState<Flavor[]>(() => OFFERED_FIRMS.map(createFlavor));
  const [controller] = useState(() => new FirmChoiceController());
  // Undefined when nothing is stored or the stored firm is not in the list; then no box is ticked
  // until the user picks one.
  const [target, setTarget] = useState<Flavor | undefined>(() => {
    const stored = controller.stored;
    return flavors.find((f) => f.type === stored);
  });
  const theme = useAppTheme();

  // Local state moves the tick and the event moves the theme; both are needed, as the tick is not
  // read back from the bloc.
  const tick = (record: Flavor) => {
    // Pressing the ticked box does nothing, so a choice can be changed but not cleared.
    if (record.type === target?.type) return;
    setTarget(record);
    themeBloc.add(new FlavorChange(record));
  };

  // With no firm picked there is nothing to store, and the page still closes with `true`.
  const save = async () => {
    if (target) {
      try {
        await controller.save(target.type);
      } catch {
        // When storing fails the page stays open with its tick, so the user can press the button
        // again.
        return;
      }
    }
    // Runs only after the write has finished, so an opener that waits for the result can already
    // read the new firm.
    Navigator.pop(context, true);
  };

  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="choice-firm">
      <AppHeader title="Фирмы" />
      <View style={[styles.body, { paddingBottom: insets.bottom + 16 }]}>
        <Text style={[theme.textTheme.overline, styles.subtitle]}>Выберите фирму</Text>
        {/* Eight rows: a plain scroll view, which keeps the list machinery out of the start-up. */}
        <ScrollView bounces style={styles.list}>
          {flavors.map((item) => (
            <View key={item.type} style={styles.row}>
              <Text style={styles.name}>{item.name}</Text>
              <CheckBox checked={item.type === target?.type} onPress={() => tick(item)} label={item.name} />
            </View>
          ))}
        </ScrollView>
        <RaisedGradientButton onPressed={() => void save()} width="100%">
          Сохранить
        </RaisedGradientButton>
      </View>
    </View>
  );
}

/** The chooser as a page of its own, for the sign-in screen to push. */
export function choiceFirmPage(): PageRoute {
  // A new route at each call, so every opening starts with fresh state and reads the stored firm
  // again.
  return new PageRoute('ChoiceFirm', (_context: BuildContext) => <ChoiceFirm />, true);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  subtitle: { marginBottom: 42 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  name: { fontSize: 16, color: '#000000DE' },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
});
