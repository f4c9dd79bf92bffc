import { useEffect, useRef, useState } from 'react';

import type { BlocBase } from '@/lib/bloc';

/**
 * The screen's own state holder, started once the screen is really shown and closed when it goes.
 * A render that React throws away (a lazily loaded screen is rendered more than once before it
 * shows) must not start a load, so the first event waits for the commit.
 */
export function usePageBloc<B extends BlocBase<unknown>>(create: () => B, start: (bloc: B) => void): B {
  const [bloc] = useState(create);
  const started = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(closing.current);
    if (!started.current) {
      started.current = true;
      start(bloc);
    }
    // Deferred, so that the unmount and remount of development builds keep the holder.
    return () => {
      closing.current = setTimeout(() => void bloc.close(), 0);
    };
    // The holder and its first event belong to the page's first showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}
