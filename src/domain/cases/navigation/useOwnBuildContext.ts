import { useLayoutEffect, useState } from 'react';

import { useProvidedBlocs } from '@/lib/bloc';

import { BuildContext } from './buildContext';

/** A context for this place in the tree, alive while the calling view is mounted. */
export function useOwnBuildContext(routeId: string | undefined, viewName: string): BuildContext {
  const node = useProvidedBlocs();
  const [context] = useState(() => new BuildContext(node, routeId, viewName));
  // A layout effect, so the context counts as mounted before any screen inside starts its work.
  useLayoutEffect(() => {
    context.retain();
    return () => context.release();
  }, [context]);
  return context;
}
