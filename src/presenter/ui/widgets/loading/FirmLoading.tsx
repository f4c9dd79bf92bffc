/*
 * Shows a firm's wait animation as a loop of frames numbered 1 to 6, filling its parent. The rules
 * entry of the given type picks the animation, while the background colour comes from the current
 * flavor. Inside a route the frame number and its timer live in a screen state; elsewhere a plain
 * component keeps them. Both ways end in the same body, which only draws the frame it is handed.
 */
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { RouteScope } from '@/domain/cases/navigation/routeScope';
import { flavor, type TypeFlavor } from '@/flavors/flavor';
import { APP_RULES } from '@/flavors/rules/appRules';
import { falvicWaitFrames, ombrelFrames } from '@/presenter/ui/widgets/animation/animationSheets';
import type { FrameList } from '@/presenter/ui/widgets/animation/frames';
import { FrameLoop } from '@/presenter/ui/widgets/animation/FrameLoop';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';

interface FirmAnimation {
  frames: FrameList;
  periodMs: number;
  boxHeight: number;
}

/**
 * periodMs is the time of one frame, so a full round of six takes 150 ms here and 1200 ms for the
 * one below.
 */
const OMBREL: FirmAnimation = { frames: ombrelFrames, periodMs: 25, boxHeight: 260 };
const FALVIC: FirmAnimation = { frames: falvicWaitFrames, periodMs: 200, boxHeight: 50 };

interface LoopProps {
  animation: FirmAnimation;
  testID: string;
}

/**
 * The frames get the window's width less 64, so 296 in a window 360 wide; the lower bound of 0
 * keeps a very narrow window from giving a negative width.
 */
function LoopBody({ animation, testID, frame }: LoopProps & { frame: number }) {
  const { width } = useWindowDimensions();
  const theme = flavor().themeData;
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}
      accessible
      role="progressbar"
      aria-label={tr('loading_text')}
      testID={testID}
    >
      <FrameLoop
        frames={animation.frames}
        frame={frame}
        width={Math.max(0, width - 64)}
        height={animation.boxHeight}
        testID={`${testID}-animation`}
      />
    </View>
  );
}

/** The loop as a screen state of the wait view's screen: its timer lives exactly as long as it. */
class LoopState extends BaseState<BaseStatefulWidget> {
  frame = 1;
  private _timer: ReturnType<typeof setInterval> | undefined;

  start(periodMs: number): void {
    // A repeated start keeps the running timer and its period, so two intervals never advance the
    // same frame.
    if (this._timer !== undefined) return;
    this._timer = setInterval(() => {
      this.frame = this.frame >= 6 ? 1 : this.frame + 1;
      // The frame is a plain field that React does not watch, so the redraw has to be asked for.
      this.updateWidgets();
    }, periodMs);
  }

  override onDestroyed(): void {
    // Clearing is harmless when start never ran, and resetting the field lets a later start set a
    // new timer.
    clearInterval(this._timer);
    this._timer = undefined;
  }
}

function ScreenLoop({ context, ...props }: LoopProps & BaseStatefulWidget) {
  const state = useBaseState(() => new LoopState({ context }));
  // The effect returns no cleanup, as start gives nothing back; stopping the timer is left to
  // onDestroyed.
  useEffect(() => state.start(props.animation.periodMs), [state, props.animation]);
  return <LoopBody {...props} frame={state.frame} />;
}

/** Outside every route (a wait view drawn on its own) the loop keeps its frame by itself. */
function PlainLoop(props: LoopProps) {
  const [frame, setFrame] = useState(1);
  useEffect(() => {
    // The updater form reads the latest frame, so one interval serves the whole loop and need not
    // be set again after each step.
    const timer = setInterval(() => setFrame((f) => (f >= 6 ? 1 : f + 1)), props.animation.periodMs);
    return () => clearInterval(timer);
  }, [props.animation]);
  return <LoopBody {...props} frame={frame} />;
}

/**
 * The two loops use different hooks, so the choice is made between components and not inside one.
 * Moving from one to the other would mount afresh at frame 1.
 */
function FrameLoopView(props: LoopProps) {
  const context = useContext(RouteScope);
  return context ? <ScreenLoop context={context} {...props} /> : <PlainLoop {...props} />;
}

export function OmbrelLoading() {
  return <FrameLoopView animation={OMBREL} testID="ombrel-loading" />;
}

export function FalvicLoading() {
  return <FrameLoopView animation={FALVIC} testID="falvic-loading" />;
}

/**
 * The firm's own wait animation, which the wait view shows instead of its spinner and text;
 * none for the firms that use the common spinner.
 */
export function FirmLoading({ type }: { type: TypeFlavor }) {
  const animation = APP_RULES[type].waitAnimation;
  if (animation === 'ombrel') return <OmbrelLoading />;
  if (animation === 'falvic') return <FalvicLoading />;
  return null;
}

/**
 * True for any animation name in the rules, while FirmLoading draws just the two it compares with;
 * a new name needs a branch there too.
 */
export function hasFirmLoading(type: TypeFlavor): boolean {
  return APP_RULES[type].waitAnimation !== null;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
