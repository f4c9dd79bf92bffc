import { buildContextsList } from '@/presenter/ui/screens/base';

/** What an end-to-end test may open of the rental views before the main screen places them. */
export interface RentTestHook {
  /** A page with a map of the given markers; a tap on one is kept in `tapped`. */
  openMap(markers: { id: string; latitude: number; longitude: number; alpha?: number }[]): Promise<void>;
  /** A page that shows the rent panel and the receipt as the main screen does, driven by `RentBloc`. */
  openRent(): Promise<void>;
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
  globalThis.__rentTestHook = {
    tapped,
    openMap: async (markers) => (await import('./rentTestPages')).openMapPage(last(), markers, tapped),
    openRent: async () => (await import('./rentTestPages')).openRentPage(last()),
  };
}
