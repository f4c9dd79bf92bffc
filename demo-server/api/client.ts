import type { ApiModule } from '../app';
import { ok } from '../types';

// Signed out until the customer flows land: -1 is the status of a session the server does not know.
export const routes: ApiModule['routes'] = [
  {
    method: 'GET',
    path: '/client/status',
    handle: (ctx) => ok({ status: ctx.userId ? 2 : -1 }),
  },
];
