import React, { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BrowserPage, BrowserStore } from './browserStore';
import { CloseBar } from './CloseBar';

/** The page the host draws, kept in step with the store; a page just hidden tells the store it is out of sight. */
export function useBrowserPage(store: BrowserStore): BrowserPage | undefined {
  const page = useSyncExternalStore(
    (redraw) => store.subscribeView(redraw),
    () => store.page,
  );
  useEffect(() => {
    if (!page?.visible) store.settleHidden();
  }, [page, store]);
  return page;
}

/**
 * The place of the one page on both platforms. A page opened with a rect stays in it: see-through
 * and taking no touches while hidden, on screen there while visible, closed by the screen around
 * it. A page opened without one covers everything with its close bar while visible.
 */
export function BrowserFrame({
  page,
  store,
  closeLabel,
  visibleStyle,
  testID,
  children,
}: {
  page: BrowserPage;
  store: BrowserStore;
  closeLabel: string;
  visibleStyle?: ViewStyle;
  testID?: string;
  children: ReactNode;
}) {
  const rect = page.rect ?? { x: 0, y: 0, width: 1, height: 1 };
  const placed = { left: rect.x, top: rect.y, width: rect.width, height: rect.height };
  let style;
  if (!page.visible) style = [styles.hidden, placed];
  else if (page.rect) style = [styles.inRect, placed, visibleStyle];
  else style = [styles.visible, visibleStyle];
  return (
    <View
      testID={testID}
      pointerEvents={page.visible ? 'auto' : 'none'}
      aria-hidden={!page.visible}
      style={style}
    >
      {page.visible && !page.rect ? <CloseBar label={closeLabel} onClose={() => store.close()} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  visible: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  inRect: { position: 'absolute', backgroundColor: '#ffffff' },
  hidden: { position: 'absolute', opacity: 0 },
});
