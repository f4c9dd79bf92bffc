import type { FilterCarRepository } from '@/domain/cases/ports/vehicles';
import { BasePresenter } from '@/domain/cases/presenters/basePresenter';
import type { FilterCar } from '@/domain/entities/filterCar';
import type { FilterModelCar } from '@/domain/entities/filterModelCar';

/** The vehicle filter screen calls nothing back. */
export type FilterCarView = object;

/** The operations of the vehicle filter screen. */
export abstract class FilterCarPresenter extends BasePresenter<FilterCarView, FilterCarRepository> {
  abstract get filterItems(): FilterCar[];
  abstract get filtered(): FilterModelCar[];
  abstract filterSave(list: readonly FilterModelCar[]): Promise<boolean>;
  abstract filterItemSave(list: readonly FilterCar[]): Promise<boolean>;
}
