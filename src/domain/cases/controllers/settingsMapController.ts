import { gateway } from '@/data/currentGateway';
import type { GeoZonesRepository } from '@/domain/cases/ports/vehicles';
import { BasePresenter } from '@/domain/cases/presenters/basePresenter';

/** The presenter of the unused "/settings_map" page: it only lists the zone types it would show. */
export class SettingsMapController extends BasePresenter<object, GeoZonesRepository> {
  constructor(view: object, gw: GeoZonesRepository = gateway()) {
    super(view);
    this.gw = gw;
  }

  loadTypeGeoZones(): void {
    for (const zone of this.gw.loadFromLocalGeoZones()) console.log(zone.options.type);
  }
}
