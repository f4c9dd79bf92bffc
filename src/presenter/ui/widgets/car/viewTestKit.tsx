import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';

import { initTranslations } from '@/domain/cases/i18n';
import { BuildContext } from '@/domain/cases/navigation/buildContext';
import { RouteScope } from '@/domain/cases/navigation/routeScope';
import { FixtureFirm } from '@/data/server/fixtures/fixtureFirm';
import { setFlavor, type TypeFlavor } from '@/flavors/flavor';
import { GestureRoot } from '@/platform/gestures';

let translations: Promise<void> | undefined;

/** Loads the translation files once per test file, in the language the device mock reports. */
export function loadTranslations(): Promise<void> {
  translations ??= initTranslations();
  return translations;
}

/** Draws a view of the rental screens for a firm, inside a route and the gesture root as the app places it. */
export function renderForFirm(type: TypeFlavor, view: ReactElement) {
  setFlavor(new FixtureFirm(type));
  const context = new BuildContext(null, 'test-route', 'test');
  context.retain();
  const result = render(<RouteScope.Provider value={context}>{view}</RouteScope.Provider>, {
    wrapper: GestureRoot,
  });
  return { ...result, context };
}
