import { gateway } from '@/data/currentGateway';
import type { FilterCarRepository } from '@/domain/cases/ports/vehicles';
import { FilterCarPresenter, type FilterCarView } from '@/domain/cases/presenters/filterCarPresenter';
import { FilterCar } from '@/domain/entities/filterCar';
import type { FilterModelCar } from '@/domain/entities/filterModelCar';
import { flavor } from '@/flavors/flavor';

const DEFAULT_ITEMS = ['child-seat', 'e-car', 'gear-mechanics', 'gear-auto'];
const GEAR_ITEMS = ['gear-auto', 'gear-mechanics'];

/** Reads and stores the two vehicle filters; every change is stored at once. */
export class FilterCarController extends FilterCarPresenter {
  constructor(view: FilterCarView, gw: FilterCarRepository = gateway()) {
    super(view);
    this.gw = gw;
  }

  get filterItems(): FilterCar[] {
    let items = this.gw.loadFromLocalFilterItems();
    if (items.length === 0) {
      items = DEFAULT_ITEMS.map((id) => new FilterCar(id, true));
      void this.filterItemSave(items);
    }
    if (flavor().fleet.gearChoice) return items;
    const shown = items.filter((item) => !GEAR_ITEMS.includes(item.id));
    // These firms offer no gear choice. Stored unchecked, the gear items would hide every vehicle
    // but the electric ones, so the list is stored without them, as the first chip tap stores it.
    if (shown.length !== items.length) void this.filterItemSave(shown);
    return shown;
  }

  get filtered(): FilterModelCar[] {
    return this.gw.loadFromLocalFilteredCars();
  }

  filterSave(list: readonly FilterModelCar[]): Promise<boolean> {
    return this.gw.saveToLocalFilteredCar(list);
  }

  filterItemSave(list: readonly FilterCar[]): Promise<boolean> {
    return this.gw.saveToLocalFilterItems(list);
  }
}
