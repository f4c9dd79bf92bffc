/*
 * Fans a single call out to six installers, one for each area of the interface it covers. They run
 * synchronously in the order written, so one that throws keeps the later ones from running. Only
 * the shell installer receives the analytics object.
 */
import type { ScreenAnalytics } from '@/platform/analytics';
import { installShellTestHooks } from '@/presenter/ui/screens/app/shellTestHooks';
import { installMainTestHook } from '@/presenter/ui/screens/map/mainTestHook';
import { installMapTestHook } from '@/presenter/ui/screens/map/mapTestHook';
import { installSheetTestHook } from '@/presenter/ui/screens/map/sheetTestHook';
import { installRentTestHook } from '@/presenter/ui/screens/rent/rentTestHook';
import { installDrawerTestHook } from '@/presenter/ui/widgets/drawer/drawerTestHook';

/** Publishes what end-to-end tests drive the app with; start-up loads this module in test builds only. */
export function installTestHooks(analytics: ScreenAnalytics): void {
  installShellTestHooks(analytics);
  installDrawerTestHook();
  installRentTestHook();
  installMapTestHook();
  installSheetTestHook();
  installMainTestHook();
}
