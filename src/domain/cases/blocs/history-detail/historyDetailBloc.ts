import { gateway } from '@/data/currentGateway';
import type { HistoryDetailRepository } from '@/domain/cases/ports/history';
import { isShareError, ShareError } from '@/domain/entities/errors/shareError';
import { Bloc } from '@/lib/bloc';

import { HistoryDetailLoading, type HistoryDetailEvent } from './historyDetailEvent';
import {
  HistoryDetailBusy,
  HistoryDetailFail,
  HistoryDetailInitial,
  HistoryDetailLoaded,
  type HistoryDetailState,
} from './historyDetailState';

/** One past trip, loaded once per opening of its detail, and the payment of its invoices. */
export class HistoryDetailBloc extends Bloc<HistoryDetailEvent, HistoryDetailState> {
  constructor(private readonly repository: () => HistoryDetailRepository = gateway) {
    super(new HistoryDetailInitial());
    this.on(HistoryDetailLoading, async (event, emit) => {
      emit(new HistoryDetailBusy());
      try {
        const [history] = await repository().loadFromServerHistory(false, {
          historyId: event.id,
        });
        // An answer without the trip would leave the detail on its placeholders for good.
        if (history === undefined) throw new ShareError(ShareError.LOCAL_ERROR_UNKNOW, '', 'something-wrong');
        emit(new HistoryDetailLoaded(history));
      } catch (error) {
        if (!isShareError(error)) throw error;
        console.log(error.message);
        emit(new HistoryDetailFail(error.message, error.code, error.textKey));
      }
    });
  }

  /** Pays one invoice of the trip; the screen shows the outcome. */
  pay(invoiceId: string): Promise<unknown> {
    return this.repository().sendToServerPayment(invoiceId);
  }
}
