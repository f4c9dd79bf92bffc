import { addressForLog, loadErrorLine } from '@/lib/pageLog';

import { cardPageOutcome, type CardPageOutcome } from './cardPageOutcome';
import { forgetPageSession } from './cardPageSession';

/** Where the hidden page is laid out, in logical pixels from the top left of the window. */
export interface CardPageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CardPageSession {
  readonly id: number;
  readonly isOpen: boolean;
  show(): void;
  close(): void;
}

/** What the card page needs of the app's one in-app browser. */
export interface CardBrowser {
  open(
    url: string,
    options: {
      hidden: boolean;
      rect: CardPageRect;
      headers: Readonly<Record<string, string>>;
      clearData: boolean;
    },
  ): CardPageSession;
  onAddress(listener: (event: { sessionId: number; url: string }) => void): () => void;
  onLoadError(listener: (event: { sessionId: number; url: string; code: string }) => void): () => void;
}

export interface CardPageOptions {
  /** The backend's card page. */
  url: string;
  /** The Cookie header for `url`: only the backend's own session, "" when none. */
  cookie: () => string;
  /** Below the header down to the bottom edge of the screen. */
  rect: () => CardPageRect;
  /** The payment provider's statistics address, whose load errors do not end the page. */
  statisticsAddress: string;
  onOutcome: (outcome: Exclude<CardPageOutcome, undefined>) => void;
}

/**
 * The card page in the in-app browser: kept loaded out of sight, brought on screen by the add
 * button, and taken off and loaded afresh after an outcome, a load error or back. Only this
 * page's own events count: the overlay is shared with the main screen.
 */
export class CardPage {
  isBrowserShown = false;
  private session: CardPageSession | undefined;
  private readonly offs: (() => void)[] = [];

  constructor(
    private readonly browser: CardBrowser,
    private readonly options: CardPageOptions,
  ) {}

  /** Subscribes to the browser and preloads the page; the returned function lets go of both. */
  attach(): () => void {
    this.offs.push(
      this.browser.onAddress((event) => this.onAddress(event.sessionId, event.url)),
      this.browser.onLoadError((event) => this.onLoadError(event.sessionId, event.url, event.code)),
    );
    this.launchBrowser();
    return () => {
      for (const off of this.offs.splice(0)) off();
      this.session?.close();
      this.session = undefined;
      this.isBrowserShown = false;
      forgetPageSession();
    };
  }

  /** Loads the page hidden, unless it is on screen or a hidden one is already loaded. */
  launchBrowser(): void {
    if (this.isBrowserShown || this.session?.isOpen) return;
    const { url, cookie, rect } = this.options;
    this.session = this.browser.open(url, {
      hidden: true,
      clearData: true,
      rect: rect(),
      headers: {
        'Accept-Language': 'ru-ru, ru',
        'Content-Type': 'application/json; charset=utf-8',
        Connection: 'keep-alive',
        Cookie: cookie(),
      },
    });
  }

  showBrowser(): void {
    if (this.isBrowserShown && this.session?.isOpen) return;
    // The overlay's own close control may have taken the page away without telling us.
    this.isBrowserShown = false;
    this.launchBrowser();
    this.isBrowserShown = true;
    try {
      this.session?.show();
    } catch (error) {
      console.log(`card page: show failed: ${String(error)}`);
    }
  }

  closeBrowser(): void {
    if (!this.isBrowserShown) return;
    this.isBrowserShown = false;
    this.session?.close();
    this.session = undefined;
    this.launchBrowser();
  }

  /** Back: closes a page on screen and keeps the screen (true), else lets the screen go (false). */
  back(): boolean {
    if (this.isBrowserShown && this.session?.isOpen) {
      this.closeBrowser();
      return true;
    }
    this.session?.close();
    this.session = undefined;
    this.isBrowserShown = false;
    return false;
  }

  private isMine(sessionId: number): boolean {
    return this.session !== undefined && this.session.id === sessionId;
  }

  private onAddress(sessionId: number, url: string): void {
    if (!this.isMine(sessionId)) return;
    // Provider addresses can carry order or session tokens in their query.
    console.log(`card page: ${addressForLog(url)}`);
    // A hidden page that is still loading never ends with an outcome.
    if (!this.isBrowserShown) return;
    const outcome = cardPageOutcome(url);
    if (!outcome) return;
    this.closeBrowser();
    this.options.onOutcome(outcome);
  }

  private onLoadError(sessionId: number, url: string, code: string): void {
    if (!this.isMine(sessionId)) return;
    if (url.includes('favicon.ico')) return;
    if (this.options.statisticsAddress !== '' && url.includes(this.options.statisticsAddress)) return;
    console.log(loadErrorLine(url, code));
    this.closeBrowser();
  }
}
