import React from 'react';

import { LoadingScreen } from '@/presenter/ui/screens/app/LoadingScreen';

import { createWithoutAnimationRoute, type AreaRoutes } from './routePages';

// The first screen a customer sees is part of the start-up bundle, never loaded on demand.
export const appRoutes: AreaRoutes = {
  '/loading': () => createWithoutAnimationRoute('/loading', (context) => <LoadingScreen context={context} />),
};
