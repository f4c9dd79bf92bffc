/*
 * Lets a test play the rent bloc's part for a view. `storeForViews` has to run before
 * `renderWithRent`, because a view may take the gateway as it mounts. The returned bloc then
 * delivers states and lists the events the view added.
 */
import type { ReactElement } from 'react';
import React from 'react';

import { setGateway } from '@/data/currentGateway';
import type { Gateway } from '@/data/gateway';
import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import type { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { RentBlocState } from '@/domain/cases/blocs/rent/rentBlocState';
import { RentTimerBloc } from '@/domain/cases/blocs/rent-timer/rentTimerBloc';
import type { Tariff } from '@/domain/entities/tariff';
import { UserInfo } from '@/domain/entities/userInfo';
import type { TypeFlavor } from '@/flavors/flavor';
import { BlocProvider } from '@/lib/bloc';
import { renderForFirm } from '@/presenter/ui/widgets/car/viewTestKit';

/** A rent state machine whose states the test delivers itself; the events views add are kept. */
export class ScriptedRent extends RentBloc {
  readonly added: RentBlocEvent[] = [];

  /**
   * Does not call the base method, so an event changes no state; a test that expects an answer has
   * to deliver it.
   */
  override add(event: RentBlocEvent): void {
    this.added.push(event);
  }

  deliver(state: RentBlocState): void {
    this.emitState(state);
  }
}

/** A repository that holds only the stored tariffs and user info the rental views read. */
export function storeForViews(tariffs: Tariff[], userInfo = new UserInfo({ name: 'Иван' })): void {
  // The cast below hides the other repository methods from the compiler; a view that calls one
  // fails at run time.
  const stored = { loadFromLocalTariffs: () => tariffs, loadFromLocalUserInfo: () => userInfo };
  setGateway(stored as unknown as Gateway);
}

export function renderWithRent(type: TypeFlavor, view: ReactElement, initial = RentBlocState.init()) {
  const rent = new ScriptedRent();
  // Delivered before rendering, so the first render already sees this state.
  rent.deliver(initial);
  const timer = new RentTimerBloc();
  const result = renderForFirm(
    type,
    <BlocProvider type={RentTimerBloc} value={timer}>
      <BlocProvider type={RentBloc} value={rent}>
        {view}
      </BlocProvider>
    </BlocProvider>,
  );
  return { ...result, rent, timer };
}
