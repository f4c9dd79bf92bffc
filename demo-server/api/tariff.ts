import type { ApiModule } from '../app';
import { ok } from '../types';
import { tariffList } from '../lib/catalog';
import { asObject } from '../lib/json';
import { seedList } from '../lib/stores';

export const routes: ApiModule['routes'] = [
  { method: 'GET', path: '/tariff/list', handle: (ctx) => ok(tariffList(ctx.state)) },
  {
    method: 'GET',
    path: '/tariff/offers',
    // The bonus a package credits stays on the server; the app reads id, name and amount.
    handle: (ctx) =>
      ok(
        seedList(ctx.state, 'offers').map((entry) => {
          const offer = { ...asObject(entry) };
          delete offer.bonus;
          return offer;
        }),
      ),
  },
];
