import { useContext, useEffect, useLayoutEffect, useReducer, useState } from 'react';

import { RouteScope } from '@/domain/cases/navigation/routeScope';

import type { BaseState } from './baseState';

interface PendingMount {
  state: BaseState;
  routeId: string | undefined;
  redraw: () => void;
}

const pending: PendingMount[] = [];

// React runs effects children first, while screen states expect to be set up parent first (a
// screen's context must enter the list before the contexts of the views inside it). Layout effects
// queue the states of one commit; the commit's first passive effect sets them up in creation order.
function flushPendingMounts(): void {
  if (pending.length === 0) return;
  const batch = pending.splice(0).sort((a, b) => a.state.sequence - b.state.sequence);
  for (const { state, routeId, redraw } of batch) state.mount(routeId, redraw);
}

/**
 * Makes the screen's state once and runs its lifecycle: set-up and route subscription when the
 * view enters the tree, disposal when it leaves, a redraw whenever the state asks for one.
 */
export function useBaseState<S extends BaseState>(create: () => S): S {
  const route = useContext(RouteScope);
  const [state] = useState(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    pending.push({ state, routeId: route?.routeId, redraw });
    return () => {
      const index = pending.findIndex((entry) => entry.state === state);
      if (index >= 0) pending.splice(index, 1);
      state.unmount();
    };
  }, [state, route]);
  useEffect(() => {
    flushPendingMounts();
  }, [state, route]);
  return state;
}
