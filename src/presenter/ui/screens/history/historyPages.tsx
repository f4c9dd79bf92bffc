import React from 'react';

import { HistoryDetailBloc } from '@/domain/cases/blocs/history-detail/historyDetailBloc';
import { HistoryDetailLoading } from '@/domain/cases/blocs/history-detail/historyDetailEvent';
import { HistoryBloc } from '@/domain/cases/blocs/history/historyBloc';
import { HistoryListLoading } from '@/domain/cases/blocs/history/historyEvent';
import { BlocProvider } from '@/lib/bloc';
import { usePageBloc } from '@/presenter/ui/screens/base';

import { HistoryDetailScreen, type HistoryDetailScreenProps } from './HistoryDetailScreen';
import { HistoryScreen, type HistoryScreenProps } from './HistoryScreen';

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
