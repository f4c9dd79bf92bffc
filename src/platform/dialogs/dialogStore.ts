import type { ReactNode } from 'react';

/** The screen a dialog is asked for on: a dialog lives no longer than its owner. */
export interface DialogOwner {
  readonly mounted: boolean;
  onUnmount(listener: () => void): () => void;
}

export interface DialogRequest {
  /** Draws the dialog; `close` removes it. */
  render(close: () => void): ReactNode;
  /** Whether a tap outside and the system back action close it. */
  dismissible: boolean;
  placement: 'center' | 'bottom';
  /** What a screen reader calls the dialog: its title, else its first text. */
  label?: string;
}

export interface DialogEntry extends DialogRequest {
  readonly id: string;
}

/** A dialog opened or closed by the user; `belowId` is the dialog under it, if any. */
export interface DialogEvent {
  readonly kind: 'open' | 'close';
  readonly id: string;
  readonly belowId: string | undefined;
}

type Listener = () => void;
type EventListener = (event: DialogEvent) => void;

/** The stack of open dialogs, drawn by the one dialog host at the root of the app. */
export class DialogStore {
  private _entries: readonly DialogEntry[] = [];
  private readonly _listeners = new Set<Listener>();
  private readonly _eventListeners = new Set<EventListener>();
  private readonly _releases = new Map<string, () => void>();
  private _lastId = 0;

  get entries(): readonly DialogEntry[] {
    return this._entries;
  }

  /** Opens a dialog over everything; an owner that is already gone gets none. */
  open(owner: DialogOwner, request: DialogRequest): string | undefined {
    if (!owner.mounted) return undefined;
    this._lastId += 1;
    const id = `dialog-${this._lastId}`;
    const belowId = this._entries.at(-1)?.id;
    this._entries = [...this._entries, { ...request, id }];
    this._releases.set(
      id,
      owner.onUnmount(() => this._remove(id, false)),
    );
    this._changed();
    this._emit({ kind: 'open', id, belowId });
    return id;
  }

  /** Closes the dialog as its button or a tap outside does; closing twice does nothing. */
  close(id: string): void {
    this._remove(id, true);
  }

  isOpen(id: string): boolean {
    return this._entries.some((entry) => entry.id === id);
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  addEventListener(listener: EventListener): () => void {
    this._eventListeners.add(listener);
    return () => {
      this._eventListeners.delete(listener);
    };
  }

  // A dialog whose screen went away is dropped quietly, as the routes of a removed screen are.
  private _remove(id: string, byUser: boolean): void {
    const index = this._entries.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    const belowId = index > 0 ? this._entries[index - 1].id : undefined;
    this._entries = this._entries.filter((entry) => entry.id !== id);
    this._releases.get(id)?.();
    this._releases.delete(id);
    this._changed();
    if (byUser) this._emit({ kind: 'close', id, belowId });
  }

  private _changed(): void {
    for (const listener of [...this._listeners]) listener();
  }

  private _emit(event: DialogEvent): void {
    for (const listener of [...this._eventListeners]) listener(event);
  }
}

export const dialogStore = new DialogStore();
