import React, { useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useInsets } from '@/presenter/ui/widgets/design/insets';

import { BottomSheetController } from './bottomSheetController';
import { _BottomSheetState, type BottomSheetState } from './bottomSheetState';

export interface BottomSheetWidgetProps {
  /** Stays visible in the header position. */
  header: ReactNode;
  body: ReactNode;
  /** Read once, when the sheet is made. */
  initialState: BottomSheetState;
  /** Whether the header is pinned from the start; read once, like `initialState`. */
  headFixed: boolean;
  /** Told of a finger going down (WAIT) and of the states the animation reaches. */
  onStateChanged: (state: BottomSheetState) => void;
  /** Receives the sheet's controller once, before its first frame is shown. */
  onControllerCreated: (controller: BottomSheetController) => void;
}

// A move of this many points decides the direction: vertical moves drag the sheet, horizontal
// ones fail the drag so that a horizontal list inside keeps its swipes.
const DIRECTION_SLOP = 8;

/**
 * A panel that rises from the bottom of a full-screen stack, placed as a direct child of it. It
 * moves between hidden, header and fully open by drag or by its controller, and scrolls its own
 * content once fully open. Its root carries its state and offset for tests and debugging.
 */
export function BottomSheetWidget(props: BottomSheetWidgetProps) {
  const window = useWindowDimensions();
  const insets = useInsets();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { onStateChanged, onControllerCreated } = props;
  const [sheet] = useState(
    () =>
      new _BottomSheetState(props.initialState, props.headFixed, window.height, { onStateChanged, redraw }),
  );
  useLayoutEffect(() => sheet.setHost({ onStateChanged, redraw }), [sheet, onStateChanged]);
  const [controller] = useState(() => {
    const created = new BottomSheetController();
    created._state = sheet;
    return created;
  });

  const created = useRef(onControllerCreated);
  useLayoutEffect(() => {
    created.current(controller);
  }, [controller]);

  // Mounted before the first layout reports, which release the commands that waited for them.
  useLayoutEffect(() => {
    sheet.mount();
    return () => sheet.dispose();
  }, [sheet]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY([-DIRECTION_SLOP, DIRECTION_SLOP])
        .failOffsetX([-DIRECTION_SLOP, DIRECTION_SLOP])
        .onBegin(() => sheet.tapDown())
        .onUpdate((event) => sheet.panTo(event.translationY))
        .onFinalize(() => sheet.release())
        .withTestId('bottom-sheet-pan'),
    [sheet],
  );

  const height = -sheet.closedOffset;
  const scrolls = sheet.maxScrollExtent > 0;
  const data = { state: sheet._state, offset: String(sheet.offset) };
  return (
    <View
      testID="bottom-sheet"
      pointerEvents="box-none"
      // The browser build writes these as data-state and data-offset.
      {...({ dataSet: data } as object)}
      style={[
        styles.box,
        { width: window.width, height, bottom: Math.min(sheet.offset, -insets.top) },
        scrolls ? styles.top : styles.bottom,
      ]}
    >
      <GestureDetector gesture={pan}>
        {/* Only what the header and the body draw takes touches (and starts a drag); the map
            shows through their gaps and takes its own taps there. */}
        <View
          testID="bottom-sheet-content"
          collapsable={false}
          pointerEvents="box-none"
          style={{ transform: [{ translateY: -sheet.scrollPosition }] }}
        >
          <View
            pointerEvents="box-none"
            onLayout={(e: LayoutChangeEvent) => sheet.setHeaderHeight(e.nativeEvent.layout.height)}
          >
            {props.header}
          </View>
          <View
            pointerEvents="box-none"
            onLayout={(e: LayoutChangeEvent) => sheet.setBodyHeight(e.nativeEvent.layout.height)}
          >
            {props.body}
          </View>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, overflow: 'hidden' },
  bottom: { justifyContent: 'flex-end' },
  top: { justifyContent: 'flex-start' },
});
