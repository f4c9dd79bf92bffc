import React, { Suspense, type ComponentType, type ReactElement } from 'react';

import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { PageRoute, RouteWithoutAnimation, type RouteBuilder } from '@/domain/cases/navigation/pageRoute';
import type { RouteName } from '@/domain/cases/navigation/routeNames';
import { ProgressDialog } from '@/presenter/ui/widgets/design/ProgressDialog';

/** Makes the page of one route from the arguments it was pushed with; wrong arguments throw. */
export type RouteEntry = (args: unknown) => PageRoute;

/** The routes of one screen area. */
export type AreaRoutes = Partial<Record<RouteName, RouteEntry>>;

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

/**
 * The screens of one area, loaded together on first use. A screen taken from it shows the wait
 * view until its area has arrived, and at once once it has.
 */
export interface ScreenArea<M> {
  /** Starts loading the area without waiting for it. */
  prefetch(): void;
  /** The builder of a page that shows `pick(area)` with `props`. */
  screen<P extends RoutedProps>(pick: (area: M) => ComponentType<P>, props: Omit<P, 'context'>): RouteBuilder;
}

export function screenArea<M>(load: () => Promise<M>): ScreenArea<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const get = (): Promise<M> => {
    loading ??= load().then(
      (area) => (loaded = area),
      (error: unknown) => {
        // A failed load is tried again the next time a screen of the area opens.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    prefetch: () => void get().catch(() => undefined),
    screen<P extends RoutedProps>(pick: (area: M) => ComponentType<P>, props: Omit<P, 'context'>) {
      // Made once per page, so that the page's redraws keep the same component.
      const Screen = loaded ? pick(loaded) : React.lazy(async () => ({ default: pick(await get()) }));
      const waits = !loaded;
      return (context: BuildContext): ReactElement => {
        const all = { ...props, context } as P;
        if (!waits) return <Screen {...all} />;
        return (
          <Suspense fallback={<ProgressDialog text="" />}>
            <Screen {...all} />
          </Suspense>
        );
      };
    },
  };
}
