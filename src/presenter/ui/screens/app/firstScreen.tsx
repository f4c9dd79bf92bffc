import React from 'react';

import type { BuildContext } from '@/domain/cases/navigation/buildContext';

import { StartScreen } from './StartScreen';

/** The first screen of every run, handed the root view's own context. */
export const firstScreen = (context: BuildContext) => <StartScreen context={context} />;
