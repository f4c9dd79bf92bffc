import { ShareError } from '@/domain/entities/errors/shareError';
import { History } from '@/domain/entities/history';
import { Tariff } from '@/domain/entities/tariff';
import { UserInfo } from '@/domain/entities/userInfo';
import { BlocObserver, setBlocObserver, type BlocBase } from '@/lib/bloc';

import { HistoryDetailBloc } from './history-detail/historyDetailBloc';
import { HistoryDetailLoading } from './history-detail/historyDetailEvent';
import { HistoryBloc } from './history/historyBloc';
import { HistoryListLoading } from './history/historyEvent';

const repository = {
  loadFromServerHistory: jest.fn(),
  loadFromLocalTariffs: jest.fn(),
  loadFromLocalUserInfo: jest.fn(),
  sendToServerPayment: jest.fn(),
};
const errors: unknown[] = [];

beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors.length = 0;
  setBlocObserver(
    new (class extends BlocObserver {
      override onError(_bloc: BlocBase<unknown>, error: unknown): void {
        errors.push(error);
      }
    })(),
  );
});

/**
 * Keeps the text form of each state delivered after subscribing; the initial state is therefore
 * not in the list.
 */
function record(bloc: BlocBase<unknown>): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(String(state)));
  return seen;
}

describe('HistoryBloc', () => {
  test('a load shows the busy state, then every trip with the stored tariffs and user', async () => {
    const trips = [new History({ id: '1' }), new History({ id: '2' })];
    const tariffs = [new Tariff({ id: 7 })];
    const user = new UserInfo({ code: 'REF' });
    repository.loadFromServerHistory.mockResolvedValue(trips);
    repository.loadFromLocalTariffs.mockReturnValue(tariffs);
    repository.loadFromLocalUserInfo.mockReturnValue(user);
    const bloc = new HistoryBloc(() => repository);
    const seen = record(bloc);
    bloc.add(new HistoryListLoading());
    bloc.add(new HistoryListLoading());
    await bloc.settled();
    expect(repository.loadFromServerHistory).toHaveBeenCalledWith(false);
    expect(seen).toEqual([
      'HistoryBusy()',
      'HistoryListLoaded(2 trips)',
      'HistoryBusy()',
      'HistoryListLoaded(2 trips)',
    ]);
    expect(bloc.state).toMatchObject({ histories: trips, tariffs, userInfo: user });
  });

  test('a backend failure ends in the failure state; any other error goes to the observer', async () => {
    repository.loadFromServerHistory.mockRejectedValueOnce(new ShareError(500, 'down'));
    repository.loadFromServerHistory.mockRejectedValueOnce(new TypeError('bad trip'));
    const bloc = new HistoryBloc(() => repository);
    const seen = record(bloc);
    bloc.add(new HistoryListLoading());
    bloc.add(new HistoryListLoading());
    await bloc.settled();
    expect(seen).toEqual(['HistoryBusy()', 'HistoryLoadingFail()', 'HistoryBusy()']);
    expect(errors).toEqual([new TypeError('bad trip')]);
  });
});

describe('HistoryDetailBloc', () => {
  test('loads the first trip of the answer for the id', async () => {
    const trip = new History({ id: '42' });
    repository.loadFromServerHistory.mockResolvedValue([trip, new History({ id: '43' })]);
    const bloc = new HistoryDetailBloc(() => repository);
    const seen = record(bloc);
    bloc.add(new HistoryDetailLoading('42'));
    await bloc.settled();
    expect(repository.loadFromServerHistory).toHaveBeenCalledWith(false, { historyId: '42' });
    expect(seen).toEqual(['HistoryDetailBusy()', 'HistoryDetailLoaded(42)']);
  });

  test.each([
    [
      'a refusal',
      () => Promise.reject(new ShareError(404, 'no trip', 'trip-missing')),
      [404, 'no trip', 'trip-missing'],
    ],
    ['an answer without a trip', () => Promise.resolve([]), [-1, '', 'something-wrong']],
  ])('%s ends in the failure state with its code, message and key', async (_, answer, fields) => {
    repository.loadFromServerHistory.mockImplementation(answer);
    const bloc = new HistoryDetailBloc(() => repository);
    bloc.add(new HistoryDetailLoading('9'));
    await bloc.settled();
    const [code, message, textKey] = fields;
    expect(bloc.state).toMatchObject({ code, message, textKey });
    expect(errors).toEqual([]);
  });
});
