import { MarkerUtils } from '@/domain/cases/markerUtils';

/** The start and finish pictures of a trip's small map; both unset until `init` has completed. */
export interface TripMarkerImages {
  readonly def: unknown;
  readonly fin: unknown;
  init(): Promise<void>;
}

export const createMarkerUtils = (): TripMarkerImages => new MarkerUtils();
