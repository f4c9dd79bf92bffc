import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { type HostInstance, Modal, StyleSheet, View } from 'react-native';

import { DialogBarrier } from './DialogBarrier';
import { dialogStore, type DialogEntry } from './dialogStore';
import { focusFirstButton } from './focusFirstButton';

function DialogLayer({
  entry,
  close,
  dismiss,
}: {
  entry: DialogEntry;
  close: () => void;
  dismiss?: () => void;
}) {
  const layer = useRef<HostInstance>(null);
  // Runs before the modal's own focus trap looks for something to focus, so the trap finds the
  // focus already inside and leaves it there.
  useEffect(() => focusFirstButton(layer.current), []);
  return (
    <View ref={layer} style={[styles.layer, entry.placement === 'bottom' ? styles.bottom : styles.center]}>
      <DialogBarrier onPress={dismiss} testID={`${entry.id}-barrier`} />
      {entry.render(close)}
    </View>
  );
}

function DialogFrame({ entry }: { entry: DialogEntry }) {
  const close = () => dialogStore.close(entry.id);
  const dismiss = entry.dismissible ? close : undefined;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss ?? (() => undefined)}
      aria-label={entry.label}
    >
      <DialogLayer entry={entry} close={close} dismiss={dismiss} />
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
