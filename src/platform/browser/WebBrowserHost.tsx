import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { BrowserFrame, useBrowserPage } from './BrowserFrame';
import type { BrowserStore } from './browserStore';
import type { BrowserHostProps } from './types';

const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

// The status of the page now in the frame; Chromium reports it for the frame's own navigation.
function responseStatus(win: Window): number | undefined {
  const entry = win.performance?.getEntriesByType?.('navigation')[0] as
    (PerformanceEntry & { responseStatus?: number }) | undefined;
  return entry?.responseStatus;
}

/**
 * The overlay in the browser: an iframe. Addresses and load errors are readable only for pages
 * on the app's own origin (a frame of another origin keeps its address to itself); request
 * headers cannot be sent by a frame.
 */
export function createWebBrowserHost(store: BrowserStore) {
  return function BrowserHost({ closeLabel, pageLabel }: BrowserHostProps) {
    const page = useBrowserPage(store);
    const frame = useRef<HTMLIFrameElement | null>(null);
    const visible = page?.visible === true;
    useEffect(() => {
      if (!visible) return;
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') store.close();
      };
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    }, [visible]);
    if (!page) return null;
    const id = page.sessionId;
    const onLoad = () => {
      const win = frame.current?.contentWindow;
      if (!win) return;
      let url: string;
      try {
        url = win.location.href;
      } catch {
        return;
      }
      if (url === 'about:blank') return;
      const status = responseStatus(win);
      if (status !== undefined && status >= 400) store.reportLoadError(id, url, String(status));
      store.reportAddress(id, url);
    };
    return (
      <BrowserFrame
        page={page}
        store={store}
        closeLabel={closeLabel}
        visibleStyle={styles.above}
        testID="browser-overlay"
      >
        <iframe
          key={id}
          ref={frame}
          src={page.url}
          title={pageLabel}
          // Pages of other origins (the payment provider, a bank, the signing service) run their
          // scripts and forms but can never navigate the app itself away.
          sandbox={FRAME_SANDBOX}
          onLoad={onLoad}
          style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
        />
      </BrowserFrame>
    );
  };
}

const styles = StyleSheet.create({
  above: { zIndex: 10 },
});
