import { gateway } from '@/data/currentGateway';
import { BasePresenter } from '@/domain/cases/presenters/basePresenter';

/** The presenter of the unused "/settings_map" page: it only lists the zone types it would show. */
export class SettingsMapController extends BasePresenter<object> {
  constructor(view: object) {
    super(view);
    this.gw = gateway();
  }

  loadTypeGeoZones(): void {
    for (const zone of this.gw.loadFromLocalGeoZones()) console.log(zone.options.type);
  }
}
