/*
 * Checks which filter options a customer sees when the list is opened, and what is left in local
 * storage afterwards. Each test sets the flavor and installs an in-memory gateway before it builds
 * the controller, because the constructor picks up the current gateway and the getter asks for the
 * current flavor. The list returned and the list stored are compared separately, since reading the
 * getter can also write.
 */
import { setGateway } from '@/data/currentGateway';
import type { Gateway } from '@/data/gateway';
import { FixtureFirm } from '@/data/server/fixtures/fixtureFirm';
import { FilterCar } from '@/domain/entities/filterCar';
import { setFlavor, TypeFlavor } from '@/flavors/flavor';

import { FilterCarController } from './filterCarController';

/**
 * Items are copied on the way in and out, so changing a returned item does not touch the store
 * until it is saved. `saves` gets one entry per save call, which tells a rewritten list from one
 * left alone.
 */
function fakeStore(items: FilterCar[]) {
  const stored = { items: items.map((i) => new FilterCar(i.id, i.check)), saves: [] as string[][] };
  const gw = {
    loadFromLocalUserInfo: () => undefined,
    loadFromLocalFilterItems: () => stored.items.map((i) => new FilterCar(i.id, i.check)),
    saveToLocalFilterItems: async (list: readonly FilterCar[]) => {
      // This runs before the save call returns its promise, so the store is up to date even though
      // the getter does not wait for the save.
      stored.items = list.map((i) => new FilterCar(i.id, i.check));
      stored.saves.push(list.map((i) => `${i.id}:${i.check}`));
      return true;
    },
    loadFromLocalFilteredCars: () => [],
    saveToLocalFilteredCar: async () => true,
  };
  setGateway(gw as unknown as Gateway);
  return stored;
}

const ALL = ['child-seat:true', 'e-car:true', 'gear-mechanics:true', 'gear-auto:true'];

describe('the option list of the vehicle filter', () => {
  // For MIRVANE and TOLVASK one read of an empty store saves twice: first the four defaults, then
  // the two left after the gear items are removed. The last save wins, so two items stay stored.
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
    const store = fakeStore([]);
    const items = new FilterCarController({}).filterItems;
    await Promise.resolve();
    expect(items.map((i) => `${i.id}:${i.check}`)).toEqual(shown);
    expect(store.items.map((i) => `${i.id}:${i.check}`)).toEqual(stored);
  });

  test('a firm without gear choice drops gear items stored before, keeping the other choices', async () => {
    setFlavor(new FixtureFirm(TypeFlavor.MIRVANE));
    const store = fakeStore([
      new FilterCar('child-seat', false),
      new FilterCar('gear-auto', false),
      new FilterCar('e-car', true),
    ]);
    const items = new FilterCarController({}).filterItems;
    await Promise.resolve();
    expect(items.map((i) => `${i.id}:${i.check}`)).toEqual(['child-seat:false', 'e-car:true']);
    expect(store.items.map((i) => i.id)).toEqual(['child-seat', 'e-car']);
  });

  test('a stored list is shown as stored and not stored again', async () => {
    setFlavor(new FixtureFirm(TypeFlavor.BASE));
    // A list that is not empty is never merged with the defaults, so the missing ids stay missing
    // and the extra `roof-box` stays in.
    const store = fakeStore([new FilterCar('e-car', false), new FilterCar('roof-box', true)]);
    const items = new FilterCarController({}).filterItems;
    await Promise.resolve();
    expect(items.map((i) => `${i.id}:${i.check}`)).toEqual(['e-car:false', 'roof-box:true']);
    expect(store.saves).toEqual([]);
  });
});
