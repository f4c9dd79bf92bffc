import { lookupBloc, type BlocBase, type BlocType, type ProvidedBloc } from '@/lib/bloc';

type UnmountListener = () => void;

/**
 * Where a view sits in the tree: it finds the nearest provided state holder, knows the route it
 * belongs to (none for the root view's own context) and whether that place still exists.
 */
export class BuildContext {
  private _mounted = false;
  private _holders = 0;
  private readonly _unmountListeners = new Set<UnmountListener>();

  constructor(
    private readonly _node: ProvidedBloc | null,
    /** The route this context lies in; undefined above the navigator. */
    readonly routeId: string | undefined,
    /** What the context's view is called, for debug lines. */
    readonly viewName: string,
  ) {}

  /** The nearest provided holder of `type`; fails when none is provided above this context. */
  read<B extends BlocBase<unknown>>(type: BlocType<B>): B {
    return lookupBloc(this._node, type);
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** The view that owns the context entered the tree. */
  retain(): void {
    this._holders += 1;
    this._mounted = true;
  }

  /**
   * The view that owns the context left the tree. The context goes one task later, so the
   * unmount and remount that development builds do on purpose keep it (and its dialogs) alive.
   */
  release(): void {
    this._holders -= 1;
    setTimeout(() => {
      if (this._holders === 0) this.detach();
    }, 0);
  }

  /** The context's place is gone; dialogs shown on it close. */
  detach(): void {
    if (!this._mounted) return;
    this._mounted = false;
    for (const listener of [...this._unmountListeners]) listener();
  }

  /** Runs `listener` when the context is detached; returns the function that cancels it. */
  onUnmount(listener: UnmountListener): () => void {
    this._unmountListeners.add(listener);
    return () => {
      this._unmountListeners.delete(listener);
    };
  }

  toString(): string {
    return this.viewName;
  }
}
