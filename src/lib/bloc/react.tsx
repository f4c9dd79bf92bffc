import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { BlocBase } from './blocBase';

export type BlocType<B> = abstract new (...args: any[]) => B;

type AnyBloc = BlocBase<any>;

/** One provided holder in the tree; the holder is made at its first lookup. */
export class ProvidedBloc<B extends AnyBloc = AnyBloc> {
  private _instance: B | undefined;
  private _mounts = 0;

  constructor(
    readonly type: BlocType<B>,
    private readonly _create: (() => B) | undefined,
    value: B | undefined,
    readonly parent: ProvidedBloc | null,
  ) {
    this._instance = value;
  }

  /** Counts the mounted providers of this node; the last one to go closes a holder it made. */
  retain(): void {
    this._mounts += 1;
  }

  release(): void {
    this._mounts -= 1;
    if (this._create === undefined) return;
    // Deferred so that a development remount (effects run twice) does not close a live holder.
    setTimeout(() => {
      if (this._mounts === 0) void this._instance?.close();
    }, 0);
  }

  get owned(): boolean {
    return this._create !== undefined;
  }

  get created(): B | undefined {
    return this._instance;
  }

  get(): B {
    if (this._instance === undefined) this._instance = (this._create as () => B)();
    return this._instance;
  }
}

const BlocContext = createContext<ProvidedBloc | null>(null);

/** Walks up from `node` to the nearest holder of `type`. */
export function lookupBloc<B extends AnyBloc>(node: ProvidedBloc | null, type: BlocType<B>): B {
  for (let n = node; n; n = n.parent) {
    if (n.type === type || n.type.prototype instanceof type) return n.get() as B;
  }
  throw new Error(`No ${type.name} provided above this view`);
}

export function useProvidedBlocs(): ProvidedBloc | null {
  return useContext(BlocContext);
}

type BlocProviderProps<B extends AnyBloc> = {
  type: BlocType<B>;
  children?: ReactNode;
} & ({ create: () => B; value?: undefined } | { value: B; create?: undefined });

/**
 * Provides a state holder to its subtree. With `create` the holder is made lazily at the first
 * lookup and closed when the subtree goes; with `value` the caller owns it and closes it.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const parent = useContext(BlocContext);
  const { type, value, create } = props;
  // A new holder only when the type, the given value or the place in the tree changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const node = useMemo(() => new ProvidedBloc(type, create, value, parent), [type, value, parent]);
  useEffect(() => {
    node.retain();
    return () => node.release();
  }, [node]);
  return <BlocContext.Provider value={node as ProvidedBloc}>{props.children}</BlocContext.Provider>;
}

/** Several providers without the nesting. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ((child: ReactNode) => ReactNode)[];
  children?: ReactNode;
}) {
  return <>{providers.reduceRight<ReactNode>((child, wrap) => wrap(child), children)}</>;
}

export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  return lookupBloc(useContext(BlocContext), type);
}

export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(
    bloc.subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

type Condition<S> = (previous: S, current: S) => boolean;

/** Calls `onChange` for every state delivered after mount, with the state before it. */
function useStateChanges<S>(bloc: BlocBase<S>, onChange: (previous: S, current: S) => void): void {
  const callback = useRef(onChange);
  useLayoutEffect(() => {
    callback.current = onChange;
  });
  // A layout effect subscribes within the commit, before any handler can deliver a state.
  useLayoutEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state: S) => {
      const before = previous;
      previous = state;
      callback.current(before, state);
    });
  }, [bloc]);
}

function useResolved<S>(type: BlocType<BlocBase<S>> | undefined, bloc: BlocBase<S> | undefined): BlocBase<S> {
  const provided = useContext(BlocContext);
  if (bloc) return bloc;
  if (!type) throw new Error('BlocBuilder, BlocListener and BlocConsumer need a bloc or a type');
  return lookupBloc(provided, type);
}

interface Source<S> {
  bloc?: BlocBase<S>;
  type?: BlocType<BlocBase<S>>;
}

export function BlocBuilder<S>(
  props: Source<S> & { builder: (state: S) => ReactNode; buildWhen?: Condition<S> },
): ReactNode {
  const bloc = useResolved(props.type, props.bloc);
  const [built, setBuilt] = useState<{ bloc: BlocBase<S>; state: S }>({ bloc, state: bloc.state });
  const state = built.bloc === bloc ? built.state : bloc.state;
  useStateChanges(bloc, (previous, current) => {
    if (!props.buildWhen || props.buildWhen(previous, current)) setBuilt({ bloc, state: current });
  });
  return props.builder(state);
}

export function BlocListener<S>(
  props: Source<S> & { listener: (state: S) => void; listenWhen?: Condition<S>; children?: ReactNode },
): ReactNode {
  const bloc = useResolved(props.type, props.bloc);
  useStateChanges(bloc, (previous, current) => {
    if (!props.listenWhen || props.listenWhen(previous, current)) props.listener(current);
  });
  return props.children ?? null;
}

export function BlocConsumer<S>(
  props: Source<S> & {
    builder: (state: S) => ReactNode;
    listener: (state: S) => void;
    buildWhen?: Condition<S>;
    listenWhen?: Condition<S>;
  },
): ReactNode {
  const bloc = useResolved(props.type, props.bloc);
  const [built, setBuilt] = useState<{ bloc: BlocBase<S>; state: S }>({ bloc, state: bloc.state });
  const state = built.bloc === bloc ? built.state : bloc.state;
  useStateChanges(bloc, (previous, current) => {
    if (!props.listenWhen || props.listenWhen(previous, current)) props.listener(current);
    if (!props.buildWhen || props.buildWhen(previous, current)) setBuilt({ bloc, state: current });
  });
  return props.builder(state);
}
