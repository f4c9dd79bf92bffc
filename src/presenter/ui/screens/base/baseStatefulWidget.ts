import type { BuildContext } from '@/domain/cases/navigation/buildContext';

/**
 * The props every screen view takes: the context it was made with (for a routed screen the
 * route's, for the first screen the root view's).
 */
export interface BaseStatefulWidget {
  readonly context: BuildContext;
}
