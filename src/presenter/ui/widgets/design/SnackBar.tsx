/*
 * Shows a message for four seconds, then draws nothing until the caller passes another token.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

const SHOWN_MS = 4000;

function Bar({ message }: { message: string }) {
  const [visible, setVisible] = useState(true);
  // Runs once per mount, so a new message under the same token changes the text without extending
  // the time.
  useEffect(() => {
    const timer = setTimeout(() => setVisible(false), SHOWN_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!visible) return null;
  return (
    <View style={styles.bar} role="alert" testID="snack-bar">
      <FirmText style={styles.text}>{message}</FirmText>
    </View>
  );
}

/** A short message at the bottom of the screen that goes by itself; a new `token` shows it again. */
export function SnackBar({ message, token }: { message: string; token: number }) {
  // Token 0 means nothing to show yet. Any other value is the key, so going from 1 to 2 mounts a
  // fresh bar with its own timer, even for the same message.
  return token === 0 ? null : <Bar key={token} message={message} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
