/*
 * Covers the FilterModelCar cycle of reading an entry, refreshing it in place and writing it back.
 * The refresh matters most: it must replace the model data without touching the id or the user's
 * switch.
 */
import { JsonTypeError } from '@/lib/json';

import { FilterModelCar } from './filterModelCar';

const entry = {
  id: '12',
  mark: 'Kia',
  model: 'Rio',
  modelYear: '2019',
  modelBodyType: 'sedan',
  imageName: 'rio.png',
};

test('reads the texts and the enable flag, off when missing', () => {
  expect(FilterModelCar.fromJson(entry)).toEqual(new FilterModelCar({ ...entry, enable: false }));
  expect(FilterModelCar.fromJson({ ...entry, enable: true }).enable).toBe(true);
});

// Null throws here, whereas FilterCar gives a default item for it: this reader goes through
// asObject, which has no null result.
test.each([[null], [{ enable: 1 }], [{ id: 12 }]])('%j cannot be read', (json) => {
  expect(() => FilterModelCar.fromJson(json)).toThrow(JsonTypeError);
});

test('an update takes the fresh model data and keeps id and enable', () => {
  const stored = new FilterModelCar({ ...entry, enable: true });
  stored.update(
    new FilterModelCar({ id: '99', mark: 'Kia', model: 'Rio X', modelYear: '2021', imageName: 'new.png' }),
  );
  // modelBodyType drops from "sedan" to "" because the fresh entry leaves it out, its constructor
  // fills in "", and update copies every model text unconditionally.
  expect(stored).toEqual(
    new FilterModelCar({
      id: '12',
      mark: 'Kia',
      model: 'Rio X',
      modelYear: '2021',
      modelBodyType: '',
      imageName: 'new.png',
      enable: true,
    }),
  );
});

test('the writer keeps its member order and reads back equal', () => {
  const e = new FilterModelCar({ ...entry, enable: true });
  expect(Object.keys(e.toJson())).toEqual([
    'id',
    'mark',
    'model',
    'modelYear',
    'modelBodyType',
    'enable',
    'imageName',
  ]);
  expect(FilterModelCar.fromJson(JSON.parse(JSON.stringify(e.toJson())))).toEqual(e);
});
