import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { flavor } from '@/flavors/flavor';

import { easeInOut, type AnimationController } from './animationController';
import { ClockIcon } from './ClockIcon';
import { useTimerBadge } from './useTimerBadge';

/** Out of view above the stack until the banner has been measured. */
const HIDDEN_OFFSET = -56;

/**
 * The banner at the top of the inspection: slides down while free time remains and back up when
 * it has run out. `text` is kept for its caller and not shown.
 */
export function TimerTop(_props: { text: string }) {
  const { width } = useWindowDimensions();
  const [offset, setOffset] = useState(HIDDEN_OFFSET);
  const offsetNow = useRef(HIDDEN_OFFSET);
  const height = useRef(0);

  const onStep = useCallback((value: number) => {
    // 0 - x rather than -x: a shown banner sits at +0, which styles compare with Object.is.
    const next = 0 - height.current * easeInOut(value);
    offsetNow.current = next;
    setOffset(next);
  }, []);
  const show = useCallback((controller: AnimationController, isFree: boolean) => {
    if (isFree && offsetNow.current !== 0) controller.reverse(1);
    else if (!isFree && offsetNow.current === 0) controller.forward(0);
  }, []);
  const state = useTimerBadge(onStep, show);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    if (height.current === 0) height.current = event.nativeEvent.layout.height;
  }, []);

  return (
    <View
      testID="timer-top"
      onLayout={onLayout}
      style={[styles.banner, { top: offset, width, backgroundColor: flavor().themeData.primaryColor }]}
    >
      <Text style={styles.text} />
      <ClockIcon color={TEXT_COLOR} />
      <Text style={styles.text}>{state.time}</Text>
    </View>
  );
}

const TEXT_COLOR = '#FFFFFF';

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 16,
  },
  text: { fontSize: 16, fontWeight: '600', color: TEXT_COLOR, fontVariant: ['tabular-nums'] },
});
