import { gateway } from '@/data/currentGateway';
import type { FirmChoiceRepository } from '@/domain/cases/ports/start';
import type { TypeFlavor } from '@/flavors/typeFlavor';

/** The firm chosen on a generic build: the stored one, and a new one stored only when it differs. */
export class FirmChoiceController {
  /** Asked at every call, since the loading screen replaces the global repository. */
  constructor(private readonly repository: () => FirmChoiceRepository = gateway) {}

  get stored(): TypeFlavor | undefined {
    return this.repository().loadFromLocalTargetServer();
  }

  async save(type: TypeFlavor): Promise<void> {
    if (this.stored === type) return;
    await this.repository().saveToLocalTargetServer(type);
  }
}
