/*
 * Drives the firm chooser inside a fully started app on a fixture firm. A shared helper optionally
 * stores a firm, opens the page and hands back the promise that settles when the page closes. The
 * tests then compare three things: which box is ticked, which firm is live and which firm is
 * stored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { gateway } from '@/data/currentGateway';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { flavor, TypeFlavor } from '@/flavors/flavor';

import { choiceFirmPage, OFFERED_FIRMS } from './ChoiceFirm';
import { offlineQuietTests, settle, startApp } from './testing/app';

offlineQuietTests();

/**
 * The firm is stored before the push because the page reads the stored value only once, while it
 * is first built.
 */
async function openChooser(stored?: TypeFlavor) {
  const app = await startApp(new FixtureFirm());
  if (stored) await gateway().saveToLocalTargetServer(stored);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = Navigator.push(app.last(), choiceFirmPage());
  });
  await settle();
  // The promise travels inside an object. Returned bare from an async function it would be
  // awaited, and the helper would hang until the page closed.
  return { app, result };
}

const boxes = () => screen.getAllByRole('checkbox');
/**
 * Maps a box to its firm by position, so it holds only while the rows are drawn in the order of
 * OFFERED_FIRMS.
 */
const ticked = () =>
  boxes()
    .map((box, i) => (box.props.accessibilityState?.checked ? OFFERED_FIRMS[i] : undefined))
    .filter(Boolean);

test('opens with the stored firm ticked, in the offered order', async () => {
  await openChooser(TypeFlavor.KAVLEN);
  expect(boxes()).toHaveLength(8);
  expect(OFFERED_FIRMS.indexOf(TypeFlavor.KAVLEN)).toBe(5);
  expect(ticked()).toEqual([TypeFlavor.KAVLEN]);
});

// The last two firms exist but are not offered, so no row matches them, just as when nothing is
// stored.
test.each([[undefined], [TypeFlavor.TOLVASK], [TypeFlavor.QUENDA]])(
  'with %p stored nothing is ticked and saving closes all the same',
  async (stored) => {
    const { result } = await openChooser(stored);
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByText('Сохранить'));
    await settle();
    await expect(result).resolves.toBe(true);
  },
);

test('a tick switches the firm at once; going back stores nothing', async () => {
  const { app, result } = await openChooser(TypeFlavor.BASE);
  fireEvent.press(boxes()[OFFERED_FIRMS.indexOf(TypeFlavor.FALVIC)]);
  await settle();
  expect(flavor().type).toBe(TypeFlavor.FALVIC);
  expect(ticked()).toEqual([TypeFlavor.FALVIC]);
  await act(async () => Navigator.pop(app.last()));
  await settle();
  // Going back pops without a value, which is how the opener tells it from saving, where the
  // result is true.
  await expect(result).resolves.toBeUndefined();
  expect(gateway().loadFromLocalTargetServer()).toBe(TypeFlavor.BASE);
});

test('the ticked box cannot be unticked; saving an unchanged choice writes nothing', async () => {
  const { result } = await openChooser(TypeFlavor.OMBREL);
  // Spied on only now, so the helper's own write is not counted.
  const write = jest.spyOn(gateway(), 'saveToLocalTargetServer');
  // Box 0 is OMBREL, the firm already ticked.
  fireEvent.press(boxes()[0]);
  await settle();
  expect(ticked()).toEqual([TypeFlavor.OMBREL]);
  fireEvent.press(screen.getByText('Сохранить'));
  await settle();
  await expect(result).resolves.toBe(true);
  expect(write).not.toHaveBeenCalled();
});

test('saving a new choice stores it under TARGET_SERVER', async () => {
  const { result } = await openChooser(TypeFlavor.BASE);
  fireEvent.press(boxes()[OFFERED_FIRMS.indexOf(TypeFlavor.MIRVANE)]);
  await settle();
  fireEvent.press(screen.getByText('Сохранить'));
  await settle();
  await expect(result).resolves.toBe(true);
  expect(gateway().loadFromLocalTargetServer()).toBe(TypeFlavor.MIRVANE);
});
