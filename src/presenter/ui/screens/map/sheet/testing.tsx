/*
 * Lets tests render rental views against a rent state they control. The scripted bloc records
 * added events instead of handling them, so its state moves only when a test delivers one. The
 * render helper puts that bloc and a rent timer bloc above the view and returns both with the
 * render result, so a test can deliver states and then check which events the view added.
 */
import type { ReactElement } from 'react';
import React from 'react';

import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import type { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { RentBlocState } from '@/domain/cases/blocs/rent/rentBlocState';
import { RentTimerBloc } from '@/domain/cases/blocs/rent-timer/rentTimerBloc';
import type { TariffsRepository } from '@/domain/cases/ports/vehicles';
import type { Tariff } from '@/domain/entities/tariff';
import { UserInfo } from '@/domain/entities/userInfo';
import type { TypeFlavor } from '@/flavors/flavor';
import { BlocProvider } from '@/lib/bloc';
import { renderForFirm } from '@/presenter/ui/testing';

/** A rent state machine whose states the test delivers itself; the events views add are kept. */
export class ScriptedRent extends RentBloc {
  readonly added: RentBlocEvent[] = [];

  /**
   * The base method is deliberately not called: otherwise an event could start the real handling
   * and change the state behind the test.
   */
  override add(event: RentBlocEvent): void {
    this.added.push(event);
  }

  deliver(state: RentBlocState): void {
    this.emitState(state);
  }
}

/** A repository that holds only the stored tariffs and user info the rental views read. */
export function storedForViews(
  tariffs: Tariff[],
  userInfo = new UserInfo({ name: 'Иван' }),
): TariffsRepository {
  return { loadFromLocalTariffs: () => tariffs, loadFromLocalUserInfo: () => userInfo };
}

export function renderWithRent(type: TypeFlavor, view: ReactElement, initial = RentBlocState.init()) {
  const rent = new ScriptedRent();
  // Delivered before rendering, so the first build already sees this state.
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
