import type { ComponentType } from 'react';

/** Where a hidden page is laid out, in logical pixels from the top left of the window. */
export interface BrowserRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface BrowserOpenOptions {
  /** Loaded out of sight inside `rect` (a card page that only reports its addresses). */
  hidden?: boolean;
  /** Where the page lies, hidden or shown; a page shown there has no close bar of its own. */
  rect?: BrowserRect;
  /** Sent with the first request of the page; phones only, an iframe cannot send headers. */
  headers?: Readonly<Record<string, string>>;
  /** The page starts without the cache and cookies of earlier pages. */
  clearData?: boolean;
}

/** An address the page reached, reported for every navigation of the session's page. */
export interface BrowserAddressEvent {
  sessionId: number;
  url: string;
}

/** A page that did not load: the failed address and the status code (or the platform's error code) as text. */
export interface BrowserLoadErrorEvent {
  sessionId: number;
  url: string;
  code: string;
}

/** One opened page. Its calls do nothing once another page took the overlay or it was closed. */
export interface BrowserSession {
  readonly id: number;
  readonly isOpen: boolean;
  show(): void;
  /** Completes when the page is out of sight. */
  hide(): Promise<void>;
  close(): void;
}

export type Unsubscribe = () => void;

/** The app's one in-app browser overlay. */
export interface InAppBrowser {
  /** Opens `url` in place of whatever page was open (that page's session ends). */
  open(url: string, options?: BrowserOpenOptions): BrowserSession;
  /** The open page's session, if any. */
  readonly current: BrowserSession | undefined;
  show(): void;
  hide(): Promise<void>;
  close(): void;
  /** Every address of every page; compare `sessionId` with your own session's `id`. */
  onAddress(listener: (event: BrowserAddressEvent) => void): Unsubscribe;
  /** Every load error of every page. */
  onLoadError(listener: (event: BrowserLoadErrorEvent) => void): Unsubscribe;
}

export interface BrowserHostProps {
  /** The accessible name of the close control of a visible page. */
  closeLabel: string;
  /** The accessible name of the page's frame. */
  pageLabel: string;
}

export interface BrowserLayer {
  browser: InAppBrowser;
  /** Mounted once at the root, above the navigator and below the dialogs. */
  BrowserHost: ComponentType<BrowserHostProps>;
}
