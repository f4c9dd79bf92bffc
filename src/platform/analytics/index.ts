/** One screen shown, under its route name. */
export interface ScreenView {
  readonly screenName: string;
  readonly at: number;
}

// Enough to follow a session without growing for ever.
const KEPT_VIEWS = 200;

/** Records the screens the user sees; the navigator reports each new top page route. */
export class ScreenAnalytics {
  private readonly _views: ScreenView[] = [];

  logScreenView(screenName: string): void {
    this._views.push({ screenName, at: Date.now() });
    if (this._views.length > KEPT_VIEWS) this._views.shift();
  }

  get views(): readonly ScreenView[] {
    return this._views;
  }
}

export function createScreenAnalytics(): ScreenAnalytics {
  return new ScreenAnalytics();
}
