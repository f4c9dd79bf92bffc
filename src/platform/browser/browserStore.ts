import type {
  BrowserAddressEvent,
  BrowserLoadErrorEvent,
  BrowserOpenOptions,
  BrowserRect,
  BrowserSession,
  InAppBrowser,
  Unsubscribe,
} from './types';

/** What the host draws: the one open page, or nothing. */
export interface BrowserPage {
  sessionId: number;
  url: string;
  visible: boolean;
  rect: BrowserRect | undefined;
  headers: Readonly<Record<string, string>> | undefined;
  clearData: boolean;
}

type Listener<E> = (event: E) => void;

function emit<E>(listeners: Set<Listener<E>>, event: E): void {
  // A copy, so that a listener that unsubscribes while being called does not skip its neighbour.
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch (error) {
      console.log(error);
    }
  }
}

/**
 * The overlay's state, shared by the service and the host view of each platform: the host reads
 * the page and reports what the page does; the service hands both to its subscribers.
 */
export class BrowserStore implements InAppBrowser {
  private _page: BrowserPage | undefined;
  private _nextId = 1;
  private readonly _views = new Set<() => void>();
  private readonly _addresses = new Set<Listener<BrowserAddressEvent>>();
  private readonly _errors = new Set<Listener<BrowserLoadErrorEvent>>();
  private _hidden: (() => void)[] = [];

  get page(): BrowserPage | undefined {
    return this._page;
  }

  /** For the host: redraw on every change of the page. */
  subscribeView(redraw: () => void): Unsubscribe {
    this._views.add(redraw);
    return () => this._views.delete(redraw);
  }

  open(url: string, options: BrowserOpenOptions = {}): BrowserSession {
    const id = this._nextId++;
    this._settleHidden();
    this._page = {
      sessionId: id,
      url,
      visible: options.hidden !== true,
      rect: options.rect,
      headers: options.headers,
      clearData: options.clearData === true,
    };
    this._changed();
    return this._session(id);
  }

  get current(): BrowserSession | undefined {
    return this._page ? this._session(this._page.sessionId) : undefined;
  }

  show(): void {
    if (this._page && !this._page.visible) {
      this._page = { ...this._page, visible: true };
      this._changed();
    }
  }

  hide(): Promise<void> {
    if (!this._page?.visible) return Promise.resolve();
    this._page = { ...this._page, visible: false };
    const done = new Promise<void>((resolve) => this._hidden.push(resolve));
    this._changed();
    // No host mounted (tests, start-up): nothing to wait for.
    if (this._views.size === 0) this._settleHidden();
    return done;
  }

  close(): void {
    if (!this._page) return;
    this._page = undefined;
    this._settleHidden();
    this._changed();
  }

  onAddress(listener: Listener<BrowserAddressEvent>): Unsubscribe {
    this._addresses.add(listener);
    return () => this._addresses.delete(listener);
  }

  onLoadError(listener: Listener<BrowserLoadErrorEvent>): Unsubscribe {
    this._errors.add(listener);
    return () => this._errors.delete(listener);
  }

  /** For the host: the page reached an address. Reports of a page no longer open are dropped. */
  reportAddress(sessionId: number, url: string): void {
    if (this._page?.sessionId !== sessionId) return;
    emit(this._addresses, { sessionId, url });
  }

  reportLoadError(sessionId: number, url: string, code: string): void {
    if (this._page?.sessionId !== sessionId) return;
    emit(this._errors, { sessionId, url, code });
  }

  /** For the host: the hidden page is out of sight (drawn hidden or gone). */
  settleHidden(): void {
    this._settleHidden();
  }

  private _settleHidden(): void {
    const waiting = this._hidden;
    this._hidden = [];
    waiting.forEach((resolve) => resolve());
  }

  private _changed(): void {
    this._views.forEach((redraw) => redraw());
  }

  private _session(id: number): BrowserSession {
    const isMine = () => this._page?.sessionId === id;
    return {
      id,
      get isOpen() {
        return isMine();
      },
      show: () => {
        if (isMine()) this.show();
      },
      hide: () => (isMine() ? this.hide() : Promise.resolve()),
      close: () => {
        if (isMine()) this.close();
      },
    };
  }
}
