import { gateway } from '@/data/currentGateway';
import type { HistoryRepository } from '@/domain/cases/ports/history';
import { isShareError } from '@/domain/entities/errors/shareError';
import { Bloc } from '@/lib/bloc';

import { HistoryListLoading, type HistoryEvent } from './historyEvent';
import {
  HistoryBusy,
  HistoryInitial,
  HistoryListLoaded,
  HistoryLoadingFail,
  type HistoryState,
} from './historyState';

/** The customer's trips, loaded from the backend each time it is asked. */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  constructor(repository: () => HistoryRepository = gateway) {
    super(new HistoryInitial());
    this.on(HistoryListLoading, async (_event, emit) => {
      emit(new HistoryBusy());
      const g = repository();
      let histories;
      try {
        histories = await g.loadFromServerHistory(false);
      } catch (error) {
        if (!isShareError(error)) throw error;
        emit(new HistoryLoadingFail());
        return;
      }
      emit(new HistoryListLoaded(histories, g.loadFromLocalTariffs(), g.loadFromLocalUserInfo()));
    });
  }
}
