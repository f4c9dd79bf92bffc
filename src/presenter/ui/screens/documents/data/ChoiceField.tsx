/*
 * Shows a value in a field card and, on a tap, lists the choices in a centred dialog from the
 * dialog store. It keeps no state of its own: the chosen value goes to the caller, who has to pass
 * new shown and current props for the field to change.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { dialogStore } from '@/platform/dialogs';

import { FieldCard, fieldStyles } from './FieldCard';

/**
 * Values must be unique within a list, since they serve as the React key and as part of the test
 * id.
 */
export interface Choice<T> {
  value: T;
  label: string;
}

export interface ChoiceFieldProps<T> {
  context: BuildContext;
  label?: string;
  /** The label the field shows: the current value's, also when the list does not offer it. */
  shown: string;
  /**
   * Compared with === to mark the selected entry, so a number 3 does not match the text "3".
   * Without a match no entry is marked.
   */
  current: T;
  choices: readonly Choice<T>[];
  onChoose: (value: T) => void;
  /** The field's test id; each entry's is "item-<kind>-<value>". */
  testID: string;
  kind: string;
}

/** A drop-down field: a tap closes the keyboard and lists the entries over the page. */
export function ChoiceField<T extends string | number>(props: ChoiceFieldProps<T>) {
  const { context, label, shown, current, choices, onChoose, testID, kind } = props;
  const open = () => {
    Keyboard.dismiss();
    dialogStore.open(context, {
      placement: 'center',
      dismissible: true,
      // The list is built from the props at the time of the tap. It can also be dismissed without
      // a choice, and then onChoose is not called.
      render: (close) => (
        <View style={styles.menu} role="menu" aria-label={label ?? shown}>
          <ScrollView>
            {choices.map((choice) => (
              <Pressable
                key={String(choice.value)}
                role="menuitem"
                aria-selected={choice.value === current}
                testID={`item-${kind}-${choice.value}`}
                onPress={() => {
                  // The list is closed before the choice is reported, so a dialog opened by
                  // onChoose does not come up while this one is still waiting to close.
                  close();
                  onChoose(choice.value);
                }}
                style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
              >
                <Text style={[styles.entryText, choice.value === current ? styles.current : null]}>
                  {choice.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ),
    });
  };
  // With a label the field is announced as "label: value"; without one the value stands alone.
  return (
    <Pressable role="button" aria-label={label ? `${label}: ${shown}` : shown} onPress={open} testID={testID}>
      <FieldCard label={label}>
        <View style={styles.row}>
          <Text style={[fieldStyles.input, styles.value]} numberOfLines={1}>
            {shown}
          </Text>
          <Text style={styles.arrow}>▾</Text>
        </View>
      </FieldCard>
    </Pressable>
  );
}

/**
 * The menu's height limit keeps a long list within the screen, and the ScrollView inside makes the
 * remaining entries reachable.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  arrow: { fontSize: 16, color: '#0000008A', marginLeft: 4 },
  menu: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 8,
    minWidth: 240,
    maxWidth: '85%',
    maxHeight: '70%',
    boxShadow: '0px 8px 24px rgba(0,0,0,0.3)',
  },
  entry: { paddingHorizontal: 20, paddingVertical: 14 },
  pressed: { backgroundColor: '#0000000F' },
  entryText: { fontSize: 16, color: '#000000DE' },
  current: { fontWeight: '700' },
});
