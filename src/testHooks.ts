import type { ScreenAnalytics } from '@/platform/analytics';
import { installShellTestHooks } from '@/presenter/ui/screens/app/testHooks';
import { installMapTestHooks } from '@/presenter/ui/screens/map/test-pages/testHooks';
import { installRentTestHook } from '@/presenter/ui/screens/rent/testHooks';

/** Publishes what end-to-end tests drive the app with; start-up loads this module in test builds only. */
export function installTestHooks(analytics: ScreenAnalytics): void {
  installShellTestHooks(analytics);
  installRentTestHook();
  installMapTestHooks();
}
