import { act, render, type RenderResult } from '@testing-library/react-native';
import React from 'react';

import { setGateway } from '@/data/currentGateway';
import { Gateway } from '@/data/gateway';
import { initTranslations } from '@/domain/cases/i18n';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { Base } from '@/flavors/base/baseFlavor';
import { setFlavor, type Flavor } from '@/flavors/flavor';
import { createScreenAnalytics, type ScreenAnalytics } from '@/platform/analytics';
import { installMemoryStores } from '@/platform/storage/memory';
import { buildContextsList } from '@/presenter/ui/screens/base';

import { App } from '@/presenter/ui/screens/app/App';

export interface StartedApp {
  view: RenderResult;
  analytics: ScreenAnalytics;
  /** The context of the screen shown last. */
  last(): BuildContext;
}

/** Whether the test runs on Jest's fake timers, told the way Testing Library tells it. */
function fakeTimers(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/**
 * Lets effects, navigation state changes and work deferred by one task run; on fake timers the
 * clock moves on by a millisecond instead, as a real task would never come.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    if (fakeTimers()) await jest.advanceTimersByTimeAsync(1);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Each test runs offline with the request log silenced, and ends with its spies restored. */
export function offlineQuietTests(): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as jest.Mock;
  });
  afterEach(() => jest.restoreAllMocks());
}

/** Runs a step that changes the screens, then lets the change land. */
export async function step(change: () => unknown): Promise<void> {
  await act(async () => {
    change();
  });
  await settle();
}

/** Starts the root view on a fresh device with `firm`, as start-up does, once its first screen shows. */
export async function startApp(
  firm: Flavor = new Base(),
  options: { strict?: boolean } = {},
): Promise<StartedApp> {
  installMemoryStores();
  await initTranslations();
  setGateway(await Gateway.newInstance());
  setFlavor(firm);
  buildContextsList.length = 0;
  const analytics = createScreenAnalytics();
  const app = <App analytics={analytics} />;
  const view = render(options.strict ? <React.StrictMode>{app}</React.StrictMode> : app);
  await settle();
  return {
    view,
    analytics,
    last: () => {
      const context = buildContextsList.at(-1);
      if (!context) throw new Error('no screen has been shown yet');
      return context;
    },
  };
}
