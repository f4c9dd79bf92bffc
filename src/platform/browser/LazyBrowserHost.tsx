import React, { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import type { BrowserStore } from './browserStore';
import type { BrowserHostProps } from './types';

type Host = ComponentType<BrowserHostProps>;

/**
 * The browser's host of in-app pages, whose frame code arrives as a chunk of its own: fetched
 * once the page is idle after the start, or with the first page opened, whichever comes first.
 * Until then no page can be open, and the host draws nothing.
 */
export function createLazyBrowserHost(store: BrowserStore): Host {
  let loaded: Host | undefined;
  let chunk: Promise<Host> | undefined;
  const load = (): Promise<Host> => {
    chunk ??= import('./WebBrowserHost').then(
      (module) => (loaded = module.createWebBrowserHost(store)),
      (error: unknown) => {
        // The next page opened asks again.
        chunk = undefined;
        throw error;
      },
    );
    return chunk;
  };
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => void load().catch(() => undefined), { timeout: 5_000 });
  }

  return function BrowserHost(props: BrowserHostProps) {
    const hasPage = useSyncExternalStore(
      (redraw) => store.subscribeView(redraw),
      () => store.page !== undefined,
    );
    const [Loaded, setLoaded] = useState<Host | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded || !hasPage) return;
      let live = true;
      load().then(
        (host) => live && setLoaded(() => host),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Loaded, hasPage]);
    return Loaded ? <Loaded {...props} /> : null;
  };
}
