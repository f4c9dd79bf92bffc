import { BrowserStore } from './browserStore';
import { createWebBrowserHost } from './WebBrowserHost';
import type { BrowserLayer } from './types';

export type * from './types';

const store = new BrowserStore();

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { browser, BrowserHost } = {
  browser: store,
  BrowserHost: createWebBrowserHost(store),
} satisfies BrowserLayer;
