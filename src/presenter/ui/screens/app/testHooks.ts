import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { pushNamedFromOutside } from '@/domain/cases/navigation/routeArgumentChecks';
import { createDialog, showCustomDatePicker } from '@/domain/cases/utilsDialogs';
import type { ScreenAnalytics } from '@/platform/analytics';
import { buildContextsList } from '@/presenter/ui/screens/base';

/** What an end-to-end test may do with the shell of a test build. */
export interface ShellTestHooks {
  /** Pushes a route by name from the screen shown last, as a screen would. */
  pushNamed(name: string, args?: unknown): void;
  pop(): void;
  /** Opens the firm chooser as the sign-in screen does. */
  openFirmChooser(): void;
  /** The names of the routes on the stack, bottom first. */
  routes(): string[];
  /** The contexts of the screens in the order they were shown. */
  contexts(): string[];
  screenViews(): string[];
  /** Shows a message dialog on the screen shown last. */
  createDialog(message: string, title?: string): void;
  /** Shows the date wheel on the screen shown last; the dates it reports are kept in order. */
  showDatePicker(initial: string): void;
  pickedDates(): string[];
}

declare global {
  var __shellTestHooks: ShellTestHooks | undefined;
}

/** Publishes the hooks in test builds only. */
export function installShellTestHooks(analytics: ScreenAnalytics): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const last = () => {
    const context = buildContextsList.at(-1);
    if (!context) throw new Error('No screen has been shown yet');
    return context;
  };
  const picked: string[] = [];
  globalThis.__shellTestHooks = {
    // Names and arguments come from outside the type system: the navigator's untyped door checks them.
    pushNamed: (name, args) => void pushNamedFromOutside(last(), name, args),
    pop: () => Navigator.pop(last()),
    // Loaded on demand like the sign-in screen that opens it, so start-up does not carry it.
    openFirmChooser: () =>
      void import('./ChoiceFirm').then(({ choiceFirmPage }) => Navigator.push(last(), choiceFirmPage())),
    routes: () => Navigator.routes.map((route) => route.name),
    contexts: () => buildContextsList.map(String),
    screenViews: () => analytics.views.map((view) => view.screenName),
    createDialog: (message, title) => void createDialog(last(), message, { title }),
    showDatePicker: (initial) =>
      showCustomDatePicker(last(), new Date(initial), (date) => picked.push(date.toDateString())),
    pickedDates: () => [...picked],
  };
}
