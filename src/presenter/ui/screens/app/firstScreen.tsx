import React from 'react';

import type { BuildContext } from '@/domain/cases/navigation/buildContext';

import { LoadingScreen } from './LoadingScreen';

/** The first screen of every run, handed the root view's own context. */
export const firstScreen = (context: BuildContext) => <LoadingScreen context={context} />;
