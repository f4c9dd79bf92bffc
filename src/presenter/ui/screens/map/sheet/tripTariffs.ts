import { gateway } from '@/data/currentGateway';
import { DEFAULT_CURRENCY } from '@/domain/cases/controllers/rentController';
import type { TariffsRepository } from '@/domain/cases/ports/vehicles';
import type { History } from '@/domain/entities/history';
import type { Tariff } from '@/domain/entities/tariff';

/** The receipt's reads of the ended trip's stored tariff: its name and its currency sign. */
export class TripTariffs {
  constructor(private readonly repository: TariffsRepository = gateway()) {}

  private tariff(history: History): Tariff | undefined {
    return this.repository.loadFromLocalTariffs().find((tariff) => String(tariff.id) === history.idTariff);
  }

  /** The name of the trip's stored tariff, "" when it is not stored. */
  name(history: History): string {
    return this.tariff(history)?.name ?? '';
  }

  code(history: History): string {
    return this.tariff(history)?.code ?? DEFAULT_CURRENCY;
  }
}
