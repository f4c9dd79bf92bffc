import { buildContextsList } from '@/presenter/ui/screens/base';

/** What an end-to-end test may do with the map view before the main screen places it. */
export interface MapTestHook {
  /** Opens a page with the map view drawing the backend's vehicles; resolves once they are drawn. */
  open(): Promise<void>;
  /** Moves the page's map as the main screen's buttons do. */
  animateTo(latitude: number, longitude: number, zoom: number): void;
  /** Tells the page's map the location permission, as the main screen does after asking. */
  changeLocationPermission(status: string): void;
}

declare global {
  var __mapTestHook: MapTestHook | undefined;
}

/** Publishes the hook in test builds only; the page lives in a chunk loaded when a test opens it. */
export function installMapTestHook(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  let page: typeof import('./mapTestPage') | undefined;
  globalThis.__mapTestHook = {
    open: async () => {
      const context = buildContextsList.at(-1);
      if (!context) throw new Error('No screen has been shown yet');
      page = await import('./mapTestPage');
      await page.openMapTestPage(context);
    },
    animateTo: (latitude, longitude, zoom) => page?.mapTestController()?.animateTo(latitude, longitude, zoom),
    changeLocationPermission: (status) => page?.mapTestController()?.changeLocationPermission(status),
  };
}
