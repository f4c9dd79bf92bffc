/*
 * Checks which options the vehicle filter lists for each firm and what it leaves in the store. An
 * in-memory store stands in for the repository and keeps a log of every save, so a test can tell a
 * correct list from one that was needlessly written again. The firm is global state, so each test
 * sets it before reading the list.
 */
import type { FilterCarRepository } from '@/domain/cases/ports/vehicles';
import { FilterCar } from '@/domain/entities/filterCar';
import { UserInfo } from '@/domain/entities/userInfo';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { setFlavor, TypeFlavor } from '@/flavors/flavor';

import { FilterCarController } from './filterCarController';

function fakeStore(items: FilterCar[]) {
  // Items are copied on the way in and out, so changing a listed item cannot alter the store
  // without a save.
  const stored = { items: items.map((i) => new FilterCar(i.id, i.check)), saves: [] as string[][] };
  const gw: FilterCarRepository = {
    loadFromLocalUserInfo: () => new UserInfo(),
    loadFromLocalFilterItems: () => stored.items.map((i) => new FilterCar(i.id, i.check)),
    saveToLocalFilterItems: async (list: readonly FilterCar[]) => {
      // Runs before the async function first yields, so the store is already updated when the
      // getter returns, though the getter does not await its save.
      stored.items = list.map((i) => new FilterCar(i.id, i.check));
      stored.saves.push(list.map((i) => `${i.id}:${i.check}`));
      return true;
    },
    loadFromLocalFilteredCars: () => [],
    saveToLocalFilteredCar: async () => true,
  };
  return { store: stored, gw };
}

const ALL = ['child-seat:true', 'e-car:true', 'gear-mechanics:true', 'gear-auto:true'];

describe('the option list of the vehicle filter', () => {
  test.each([
    { firm: TypeFlavor.BASE, shown: ALL, stored: ALL },
    { firm: TypeFlavor.ZORVIK, shown: ALL, stored: ALL },
    {
      firm: TypeFlavor.MIRVANE,
      shown: ['child-seat:true', 'e-car:true'],
      stored: ['child-seat:true', 'e-car:true'],
    },
    {
      firm: TypeFlavor.TOLVASK,
      shown: ['child-seat:true', 'e-car:true'],
      stored: ['child-seat:true', 'e-car:true'],
    },
  ])('$firm at the first opening shows $shown and has stored $stored', async ({ firm, shown, stored }) => {
    setFlavor(new FixtureFirm(firm));
    const { store, gw } = fakeStore([]);
    const items = new FilterCarController({}, gw).filterItems;
    await Promise.resolve();
    expect(items.map((i) => `${i.id}:${i.check}`)).toEqual(shown);
    // With an empty store and no gear choice two saves happen: first the four defaults, then the
    // two that remain. The later one must win.
    expect(store.items.map((i) => `${i.id}:${i.check}`)).toEqual(stored);
  });

  test('a firm without gear choice drops gear items stored before, keeping the other choices', async () => {
    setFlavor(new FixtureFirm(TypeFlavor.MIRVANE));
    const { store, gw } = fakeStore([
      new FilterCar('child-seat', false),
      new FilterCar('gear-auto', false),
      new FilterCar('e-car', true),
    ]);
    // Three items are stored and gear-auto is filtered out. As 2 differs from 3, the shortened
    // list is saved, with child-seat still unchecked.
    const items = new FilterCarController({}, gw).filterItems;
    await Promise.resolve();
    expect(items.map((i) => `${i.id}:${i.check}`)).toEqual(['child-seat:false', 'e-car:true']);
    expect(store.items.map((i) => i.id)).toEqual(['child-seat', 'e-car']);
  });

  test('a stored list is shown as stored and not stored again', async () => {
    setFlavor(new FixtureFirm(TypeFlavor.BASE));
    // roof-box is not among the defaults, which shows that a list that isn't empty is taken as it
    // is, without merging in defaults.
    const { store, gw } = fakeStore([new FilterCar('e-car', false), new FilterCar('roof-box', true)]);
    const items = new FilterCarController({}, gw).filterItems;
    await Promise.resolve();
    expect(items.map((i) => `${i.id}:${i.check}`)).toEqual(['e-car:false', 'roof-box:true']);
    expect(store.saves).toEqual([]);
  });
});
