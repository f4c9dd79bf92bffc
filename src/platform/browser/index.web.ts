import { BrowserStore } from './browserStore';
import { createLazyBrowserHost } from './LazyBrowserHost';
import type { BrowserLayer } from './types';

export type * from './types';

const store = new BrowserStore();

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { browser, BrowserHost } = {
  browser: store,
  BrowserHost: createLazyBrowserHost(store),
} satisfies BrowserLayer;
