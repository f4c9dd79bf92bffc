import React, { useEffect, useRef, useState } from 'react';

import { HistoryDetailBloc } from '@/domain/cases/blocs/history-detail/historyDetailBloc';
import { HistoryDetailLoading } from '@/domain/cases/blocs/history-detail/historyDetailEvent';
import { HistoryBloc } from '@/domain/cases/blocs/history/historyBloc';
import { HistoryListLoading } from '@/domain/cases/blocs/history/historyEvent';
import { BlocProvider, type BlocBase } from '@/lib/bloc';

import { HistoryDetailScreen, type HistoryDetailScreenProps } from './HistoryDetailScreen';
import { HistoryScreen, type HistoryScreenProps } from './HistoryScreen';

/**
 * The screen's own state holder, started once the screen is really shown and closed when it goes.
 * A render that React throws away (a lazily loaded screen is rendered more than once before it
 * shows) must not start a load, so the first event waits for the commit.
 */
function usePageBloc<B extends BlocBase<unknown>>(create: () => B, start: (bloc: B) => void): B {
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

/** The trip list with its state holder, which starts loading as the screen is shown. */
export function HistoryPage(props: HistoryScreenProps) {
  const bloc = usePageBloc(
    () => new HistoryBloc(),
    (b) => b.add(new HistoryListLoading()),
  );
  return (
    <BlocProvider type={HistoryBloc} value={bloc}>
      <HistoryScreen {...props} />
    </BlocProvider>
  );
}

/** One trip's detail with its state holder, which loads the trip by `id` once. */
export function HistoryDetailPage({ id, ...props }: HistoryDetailScreenProps & { id: string }) {
  const bloc = usePageBloc(
    () => new HistoryDetailBloc(),
    (b) => b.add(new HistoryDetailLoading(id)),
  );
  return (
    <BlocProvider type={HistoryDetailBloc} value={bloc}>
      <HistoryDetailScreen {...props} />
    </BlocProvider>
  );
}
