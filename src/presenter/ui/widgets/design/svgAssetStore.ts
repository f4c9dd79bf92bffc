/** The SVG texts of the vector pictures by asset path. */
export type SvgTexts = Readonly<Record<string, string>>;

/** A load that fails (the browser fetches the texts) is tried again, a second apart. */
const LOAD_TRIES = 3;
const RETRY_DELAY_MS = 1_000;

/**
 * Holds the vector pictures' texts, which may arrive after the first screen has been drawn, and
 * tells the views that read them when they do. A load that fails every try leaves the pictures
 * empty; the next view that asks for one starts it again.
 */
export class SvgAssetStore {
  private _texts: SvgTexts | undefined;
  private _loading = false;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _load: () => Promise<SvgTexts>,
    texts?: SvgTexts,
  ) {
    this._texts = texts;
  }

  /** The text at an asset path, or undefined while the texts have not arrived (or it has none). */
  text(path: string): string | undefined {
    return this._texts?.[path];
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    this.load();
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Starts fetching the texts unless they are here or on their way; nothing waits for it. */
  load(): void {
    if (this._texts || this._loading) return;
    this._loading = true;
    void this._fetch().finally(() => {
      this._loading = false;
    });
  }

  private async _fetch(): Promise<void> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        this._texts = await this._load();
        for (const listener of [...this._listeners]) listener();
        return;
      } catch (error) {
        if (attempt >= LOAD_TRIES) {
          console.log(`vector pictures: ${String(error)}`);
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
      }
    }
  }
}
