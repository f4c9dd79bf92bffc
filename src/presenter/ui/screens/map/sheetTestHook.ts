import { buildContextsList } from '@/presenter/ui/screens/base';

/** What an end-to-end test may open of the vehicle choice before the main screen places it. */
export interface SheetTestHook {
  /**
   * A page with the backend's vehicles on a map, the vehicle panel and, with `status`, the
   * verification card over them, as the main screen lays them out; a marker tap chooses its vehicle,
   * and `choose` chooses one by id once the vehicles have loaded (for firms whose map is elsewhere).
   */
  open(options?: { status?: string; choose?: number }): Promise<void>;
}

declare global {
  var __sheetTestHook: SheetTestHook | undefined;
}

/** Publishes the hook in test builds only; the page lives in a chunk loaded when a test opens it. */
export function installSheetTestHook(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  globalThis.__sheetTestHook = {
    open: async (options = {}) => {
      const context = buildContextsList.at(-1);
      if (!context) throw new Error('No screen has been shown yet');
      (await import('./sheetTestPage')).openSheetPage(context, options.status, options.choose);
    },
  };
}
