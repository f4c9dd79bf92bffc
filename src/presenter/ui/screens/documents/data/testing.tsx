import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { initTranslations } from '@/domain/cases/i18n';
import { BuildContext } from '@/domain/cases/navigation/buildContext';
import { Utils } from '@/domain/cases/utils';
import { setFlavor, type TypeFlavor } from '@/flavors/flavor';
import { createFlavor } from '@/flavors/loadTargetFlavor';
import { dialogStore } from '@/platform/dialogs';
import { buildContextsList } from '@/presenter/ui/screens/base';
import { renderInRoute } from '@/presenter/ui/testing';

import { MARKED_SHADOW } from './FieldCard';

/** A picker request as a page made it. */
export interface PickerCall {
  initial: Date;
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
}

/** Sets up translations once and records every date picker a page opens instead of drawing it. */
export function documentPageTests(): { pickers: PickerCall[] } {
  const recorded = { pickers: [] as PickerCall[] };
  beforeAll(async () => {
    await initTranslations();
  });
  beforeEach(() => {
    recorded.pickers.length = 0;
    jest
      .spyOn(Utils, 'showCustomDatePicker')
      .mockImplementation((_context, initial, onChange, bounds = {}) => {
        recorded.pickers.push({ initial, onChange, ...bounds });
      });
  });
  afterEach(() => {
    for (const entry of dialogStore.entries) dialogStore.close(entry.id);
    jest.restoreAllMocks();
  });
  return recorded;
}

/** Renders a page of `firm` inside the host's route, with the dialog host beside it. */
export function renderPage(firm: TypeFlavor, page: ReactElement | ((context: BuildContext) => ReactElement)) {
  setFlavor(createFlavor(firm));
  const context = new BuildContext(null, 'send-info-route', 'SendInfoScreen');
  context.retain();
  buildContextsList.length = 0;
  buildContextsList.push(context);
  const view = renderInRoute(page, { context, dialogs: true });
  return { context, rerender: (next: ReactElement) => view.rerender(next), unmount: view.unmount };
}

/** Whether the field with `testID` is drawn marked as missing. */
export function isMarked(testID: string): boolean {
  const style = [screen.getByTestId(`${testID}-card`).props.style].flat(Infinity);
  return style.some((part) => part?.boxShadow === MARKED_SHADOW);
}

/** The texts of the dialogs now open, newest last. */
export function dialogTexts(): string[] {
  return dialogStore.entries.map((entry) => {
    const element = entry.render(() => undefined) as ReactElement<{ message?: string }>;
    return element.props.message ?? '';
  });
}
