import type { ReactElement } from 'react';

import { initTranslations } from '@/domain/cases/i18n';
import { FixtureFirm } from '@/data/server/fixtures/fixtureFirm';
import { setFlavor, type TypeFlavor } from '@/flavors/flavor';
import { renderInRoute } from '@/presenter/ui/testing/render';

let translations: Promise<void> | undefined;

/** Loads the translation files once per test file, in the language the device mock reports. */
export function loadTranslations(): Promise<void> {
  translations ??= initTranslations();
  return translations;
}

/** Draws a view of the rental screens for a firm, inside a route and the gesture root as the app places it. */
export function renderForFirm(type: TypeFlavor, view: ReactElement) {
  setFlavor(new FixtureFirm(type));
  return renderInRoute(view, { retain: true, gestures: true });
}
