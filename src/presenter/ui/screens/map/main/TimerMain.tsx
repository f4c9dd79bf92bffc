/*
 * Shows the timer's current text in a badge whose opacity follows an animation. The timer hook
 * gets two callbacks: one decides on a fade from the free-time flag, the other turns animation
 * values into opacity.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { easeInOut, type AnimationController } from '@/presenter/ui/widgets/timer/animationController';
import { ClockIcon } from '@/presenter/ui/widgets/timer/ClockIcon';
import { useTimerBadge } from '@/presenter/ui/widgets/timer/useTimerBadge';

/**
 * Acts only at the ends: a fade-in needs opacity exactly 0, so free time arriving at 0.5 during a
 * fade-out changes nothing.
 */
function show(controller: AnimationController, isFree: boolean): void {
  const opacity = easeInOut(controller.value);
  if (!isFree && opacity !== 0) controller.reverse(1);
  else if (isFree && opacity === 0) controller.forward(0);
}

/** The badge over the map: fades in while free time remains and out when it has run out. */
export function TimerMain({ text }: { text: string }) {
  const [opacity, setOpacity] = useState(0);
  // The empty dependency list keeps one callback identity over all renders, though each step
  // causes a render.
  const onStep = useCallback((value: number) => setOpacity(easeInOut(value)), []);
  const state = useTimerBadge(onStep, show);

  return (
    <View testID="timer-main" style={[styles.badge, { opacity }]}>
      <Text style={styles.label}>{text}</Text>
      <ClockIcon color={TEXT_COLOR} />
      <Text style={styles.time}>{state.time}</Text>
    </View>
  );
}

/**
 * Must stand above the styles, which read it while the module loads.
 */
const TEXT_COLOR = '#212121';

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  label: { fontSize: 13, color: TEXT_COLOR },
  time: { fontSize: 14, fontWeight: '600', color: TEXT_COLOR, fontVariant: ['tabular-nums'] },
});
