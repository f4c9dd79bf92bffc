import type { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { RentStateConverter } from '@/domain/entities/enums/rentState';
import { buildContextsList } from '@/presenter/ui/screens/base';

/** What an end-to-end test may open of the rental views before the main screen places them. */
export interface RentTestHook {
  /** A page with a map of the given markers; a tap on one is kept in `tapped`. */
  openMap(markers: { id: string; latitude: number; longitude: number; alpha?: number }[]): Promise<void>;
  /** A page that shows the rent panel and the receipt as the main screen does, driven by `RentBloc`. */
  openRent(): Promise<void>;
  /** Asks the app's rent state machine for a rent state, as the end of a rental does. */
  changeRentState(state: string): void;
  tapped: string[];
}

declare global {
  var __rentTestHook: RentTestHook | undefined;
}

/** Publishes the hook in test builds only; the pages live in a chunk loaded when a test opens one. */
export function installRentTestHook(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const last = () => {
    const context = buildContextsList.at(-1);
    if (!context) throw new Error('No screen has been shown yet');
    return context;
  };
  const tapped: string[] = [];
  let rent: RentBloc | undefined;
  const keep = (bloc: RentBloc) => {
    rent = bloc;
  };
  globalThis.__rentTestHook = {
    tapped,
    openMap: async (markers) => (await import('./testPages')).openMapPage(last(), markers, tapped),
    openRent: async () => (await import('./testPages')).openRentPage(last(), keep),
    changeRentState: (state) =>
      rent?.add(RentBlocEvent.changeRentState(RentStateConverter.toRentState(state))),
  };
}
