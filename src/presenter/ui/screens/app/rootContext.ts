import { createContext } from 'react';

import type { BuildContext } from '@/domain/cases/navigation/buildContext';

/** The root view's own context: below the app-wide state holders, above the navigator. */
export const RootContext = createContext<BuildContext | null>(null);
