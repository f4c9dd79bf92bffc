import React, { useSyncExternalStore, type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { setGateway } from '@/data/currentGateway';
import { Gateway } from '@/data/gateway';
import { chooseTargetFlavor } from '@/data/targetFlavor';
import { i18n, initTranslations } from '@/domain/cases/i18n';
import { registerRouteTable } from '@/domain/cases/navigation/routeTable';
import { GlobalBlocObserver } from '@/domain/cases/observers/globalBlocObserver';
import { setFlavor } from '@/flavors/flavor';
import { setBlocObserver } from '@/lib/bloc';
import { createScreenAnalytics } from '@/platform/analytics';
import { loadAppInformation } from '@/platform/app-info';
import { initializePushPlatform } from '@/platform/push';
import { App } from '@/presenter/ui/screens/app/App';
import { svgAssets } from '@/presenter/ui/widgets/design/svgAssets';
import { router } from '@/presenter/routes/router';

let rootView: ReactElement | null = null;
const rootListeners = new Set<() => void>();

function runRoot(view: ReactElement): void {
  rootView = view;
  for (const listener of [...rootListeners]) listener();
}

function subscribeRoot(listener: () => void): () => void {
  rootListeners.add(listener);
  return () => {
    rootListeners.delete(listener);
  };
}

/**
 * What the platform shows from the first moment: nothing until start-up has run the root view.
 * Registering it at once is how the view bindings are initialised.
 */
export function Root(): ReactElement | null {
  return useSyncExternalStore(
    subscribeRoot,
    () => rootView,
    () => rootView,
  );
}

/** Start-up: each step waits for the one before; a failure stops it and the root view never runs. */
export async function main(): Promise<void> {
  // The icons' texts come beside the start, so the first screen never waits for them.
  svgAssets.load();
  await initTranslations();
  setBlocObserver(new GlobalBlocObserver());
  // The rest of the app works without push messages, so their platform may fail without stopping the start.
  try {
    await initializePushPlatform();
  } catch (error) {
    console.log(error);
  }
  setGateway(await Gateway.newInstance());
  const info = await loadAppInformation();
  setFlavor(chooseTargetFlavor({ packageName: info.applicationId.toLowerCase() }));
  const analytics = createScreenAnalytics();
  registerRouteTable(router);
  // The export inlines the variable, so a shipped build drops this branch and with it the hooks
  // and the test pages they open: none of them reaches its chunks or their shared chunk.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') (await import('./testHooks')).installTestHooks(analytics);
  void App.loadAsync();
  // The root view is the page's main landmark, so a screen reader finds where the app begins.
  runRoot(
    <I18nextProvider i18n={i18n}>
      <View role="main" style={styles.root}>
        <App analytics={analytics} />
      </View>
    </I18nextProvider>,
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
