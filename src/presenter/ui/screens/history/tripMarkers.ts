import type { BuildContext } from '@/domain/cases/navigation/buildContext';

/** The start and finish pictures of a trip's small map; both unset until `init` has completed. */
export interface TripMarkerImages {
  readonly def: unknown;
  readonly fin: unknown;
  init(context: BuildContext): Promise<void>;
}
