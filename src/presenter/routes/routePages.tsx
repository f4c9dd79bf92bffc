import React, { Suspense, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { PageRoute, RouteWithoutAnimation, type RouteBuilder } from '@/domain/cases/navigation/pageRoute';
import type { RouteArgumentTypes, RouteName } from '@/domain/cases/navigation/routeNames';
import { createDialog } from '@/domain/cases/utilsDialogs';
import { dialogStore } from '@/platform/dialogs';
import { ProgressDialog } from '@/presenter/ui/widgets/design/ProgressDialog';

/** Makes the page of route `N` from the arguments its push was typed with. */
export type RouteEntry<N extends RouteName = RouteName> = (args: RouteArgumentTypes[N]) => PageRoute;

/** The routes of one screen area, each entry typed by its route's arguments. */
export type AreaRoutes = { [N in RouteName]?: RouteEntry<N> };

/** A page with the platform's own transition. */
export function createRoute(name: string, builder: RouteBuilder): PageRoute {
  return new PageRoute(name, builder, true);
}

export function createWithoutAnimationRoute(name: string, builder: RouteBuilder): PageRoute {
  return new RouteWithoutAnimation(name, builder);
}

/** The props every routed screen is made with, beside its own. */
export interface RoutedProps {
  context: BuildContext;
}

// The start of loading the area a route's screen lives in, for the routes of on-demand areas.
const prefetchers = new WeakMap<object, () => void>();

/** Starts loading the screen of `entry` without waiting for it; nothing for a screen loaded at start. */
export function prefetchEntry(entry: object | undefined): void {
  if (entry) prefetchers.get(entry)?.();
}

/**
 * The screens of one area, loaded together on first use. A screen taken from it shows the wait
 * view until its area has arrived, and at once once it has.
 */
export interface ScreenArea<M> {
  /** Starts loading the area without waiting for it. */
  prefetch(): void;
  /** The area's route entries, known to be of this area so that they can be fetched ahead. */
  routes(entries: AreaRoutes): AreaRoutes;
  /** The builder of a page that shows `pick(area)` with `props`. */
  screen<P extends RoutedProps>(pick: (area: M) => ComponentType<P>, props: Omit<P, 'context'>): RouteBuilder;
}

interface Loader<M> {
  loaded(): M | undefined;
  get(): Promise<M>;
}

/**
 * Stands in for a screen whose area did not arrive (a dropped connection): the wait view stays
 * under a "lost-connection" dialog. Closing it leaves the screen, so that opening it again loads
 * anew; a screen with nothing under it to go back to tries again in place.
 */
function LoadFailed({ context, retry }: { context: BuildContext; retry: () => void }) {
  useEffect(() => {
    let shown: string | undefined;
    const off = dialogStore.addEventListener((event) => {
      if (event.kind === 'open' && shown === undefined) shown = event.id;
      if (event.kind !== 'close' || event.id !== shown) return;
      off();
      const onTop = Navigator.routes.at(-1)?.routeId === context.routeId;
      if (onTop && Navigator.canPop(context)) Navigator.pop(context);
      else if (context.mounted) retry();
    });
    void createDialog(context, tr('lost-connection'));
    return off;
  }, [context, retry]);
  return <ProgressDialog text="" />;
}

function AreaScreen<M, P extends RoutedProps>({
  loader,
  pick,
  props,
}: {
  loader: Loader<M>;
  pick: (area: M) => ComponentType<P>;
  props: P;
}): ReactElement {
  // One component per attempt, so that a redraw keeps it and a new attempt loads anew.
  const attempt = (): ComponentType<P> => {
    const loaded = loader.loaded();
    if (loaded) return pick(loaded);
    return React.lazy(async () => {
      try {
        return { default: pick(await loader.get()) };
      } catch (error) {
        console.log(error);
        const Failed = () => <LoadFailed context={props.context} retry={() => setScreen(() => attempt())} />;
        return { default: Failed };
      }
    });
  };
  const [Screen, setScreen] = useState(attempt);
  return (
    <Suspense fallback={<ProgressDialog text="" />}>
      <Screen {...props} />
    </Suspense>
  );
}

export function screenArea<M>(load: () => Promise<M>): ScreenArea<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const loader: Loader<M> = {
    loaded: () => loaded,
    get() {
      loading ??= load().then(
        (area) => (loaded = area),
        (error: unknown) => {
          // A failed load is tried again the next time a screen of the area opens.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  const prefetch = () => void loader.get().catch(() => undefined);
  return {
    prefetch,
    routes(entries) {
      for (const entry of Object.values(entries)) if (entry) prefetchers.set(entry, prefetch);
      return entries;
    },
    screen<P extends RoutedProps>(pick: (area: M) => ComponentType<P>, props: Omit<P, 'context'>) {
      // The page's element carries the screen's own props, as an element of the screen would.
      function Routed(all: P) {
        return <AreaScreen loader={loader} pick={pick} props={all} />;
      }
      return (context: BuildContext): ReactElement => <Routed {...({ ...props, context } as P)} />;
    },
  };
}
