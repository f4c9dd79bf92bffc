import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dialogStore, type DialogEntry } from './dialogStore';

function DialogFrame({ entry }: { entry: DialogEntry }) {
  const close = () => dialogStore.close(entry.id);
  const dismiss = entry.dismissible ? close : undefined;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss ?? (() => undefined)}>
      <View style={[styles.layer, entry.placement === 'bottom' ? styles.bottom : styles.center]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          testID={`${entry.id}-barrier`}
        />
        {entry.render(close)}
      </View>
    </Modal>
  );
}

/** Draws every open dialog over the whole app, the newest on top. */
export function DialogHost() {
  const entries = useSyncExternalStore(
    dialogStore.subscribe,
    () => dialogStore.entries,
    () => dialogStore.entries,
  );
  return (
    <>
      {entries.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#0000008A' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
