import type { Flavor } from '@/flavors/flavor';
import { loadTargetFlavor } from '@/flavors/loadTargetFlavor';

import { gateway } from './currentGateway';

/**
 * The firm of this install, chosen from the store and the identifier. The choice is stored back
 * every time, so an install keeps the firm it first chose whatever identifier later builds carry.
 */
export function chooseTargetFlavor(options: { packageName?: string } = {}): Flavor {
  const repository = gateway();
  const chosen = loadTargetFlavor(repository.loadFromLocalTargetServer(), options);
  // Nobody waits for the write; a refused one only means the next start chooses again.
  repository.saveToLocalTargetServer(chosen.type).catch(() => undefined);
  return chosen;
}
