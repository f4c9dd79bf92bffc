import type { ApiModule } from '../app';
import { ok } from '../types';
import { tariffList } from '../lib/catalog';
import { currencySign } from '../lib/firm';
import { asObject, asText } from '../lib/json';
import { seedList } from '../lib/stores';

/** An amount with its thousands set apart: "3 500". */
const grouped = (amount: string) => amount.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');

export const routes: ApiModule['routes'] = [
  { method: 'GET', path: '/tariff/list', handle: (ctx) => ok(tariffList(ctx.state)) },
  {
    method: 'GET',
    path: '/tariff/offers',
    // The bonus a package credits stays on the server; the app reads id, name and amount, and shows
    // only the name, so a package without one is named by what it gives and costs.
    handle: (ctx) =>
      ok(
        seedList(ctx.state, 'offers').map((entry) => {
          const { bonus, ...offer } = { ...asObject(entry) };
          const name = asText(offer.name);
          const amount = asText(offer.amount) ?? '';
          return {
            ...offer,
            name:
              name ||
              `${grouped(asText(bonus) ?? amount)} бонусов за ${grouped(amount)} ${currencySign(ctx.state)}`,
          };
        }),
      ),
  },
];
