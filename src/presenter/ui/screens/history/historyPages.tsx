import React from 'react';

import { HistoryDetailBloc } from '@/domain/cases/blocs/history-detail/historyDetailBloc';
import { HistoryDetailLoading } from '@/domain/cases/blocs/history-detail/historyDetailEvent';
import { HistoryBloc } from '@/domain/cases/blocs/history/historyBloc';
import { HistoryListLoading } from '@/domain/cases/blocs/history/historyEvent';
import { BlocProvider } from '@/lib/bloc';

import { HistoryDetailScreen, type HistoryDetailScreenProps } from './HistoryDetailScreen';
import { HistoryScreen, type HistoryScreenProps } from './HistoryScreen';

/** The trip list with its state holder, which starts loading as the screen is made. */
export function HistoryPage(props: HistoryScreenProps) {
  return (
    <BlocProvider
      type={HistoryBloc}
      create={() => {
        const bloc = new HistoryBloc();
        bloc.add(new HistoryListLoading());
        return bloc;
      }}
    >
      <HistoryScreen {...props} />
    </BlocProvider>
  );
}

/** One trip's detail with its state holder, which loads the trip by `id` once. */
export function HistoryDetailPage({ id, ...props }: HistoryDetailScreenProps & { id: string }) {
  return (
    <BlocProvider
      type={HistoryDetailBloc}
      create={() => {
        const bloc = new HistoryDetailBloc();
        bloc.add(new HistoryDetailLoading(id));
        return bloc;
      }}
    >
      <HistoryDetailScreen {...props} />
    </BlocProvider>
  );
}
