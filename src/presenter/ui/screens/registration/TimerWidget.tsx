import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

export interface TimerWidgetProps {
  /** The words after the number. */
  text: string;
  /** The count it starts from, in seconds. */
  seconds: number;
  /** Called once when the count reaches zero. */
  onEnd: () => void;
}

/** A countdown by whole seconds; a new one (a new key) starts from the top again. */
export function TimerWidget({ text, seconds: initial, onEnd }: TimerWidgetProps) {
  const [seconds, setSeconds] = useState(initial);
  const end = useRef(onEnd);
  useLayoutEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    let left = initial;
    const timer = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left <= 0) {
        clearInterval(timer);
        end.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [initial]);
  return (
    <Text style={styles.text} aria-live="polite" testID="conf-phone-resend-sms">
      {`${seconds} ${text}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 14,
    color: '#0000008A',
    minHeight: 50,
    lineHeight: 50,
  },
});
