import { withRetries } from '@/lib/retry';

/** The SVG texts of the vector pictures by asset path. */
export type SvgTexts = Readonly<Record<string, string>>;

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
    try {
      this._texts = await withRetries(this._load);
    } catch (error) {
      console.log(`vector pictures: ${String(error)}`);
      return;
    }
    for (const listener of [...this._listeners]) listener();
  }
}
