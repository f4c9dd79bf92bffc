import type { MarkerUtils } from '@/domain/cases/markerUtils';
import type { Car } from '@/domain/entities/car';
import { listChanges } from '@/lib/listWalk';
import type { MarkerIcon } from '@/platform/map';

/** What outside its vehicles a drawing of the vehicles depends on. */
export interface VehicleFrame {
  /** From the type-icon zoom on: the type icons show and the dots are hidden. */
  readonly asIcons: boolean;
  /** The label of a vehicle without a name. */
  readonly unnamed: string;
  /** The pictures the icons come from; none before the map has loaded them. */
  readonly markerUtils: MarkerUtils | undefined;
  /** The id of the selected vehicle's marker. */
  readonly selected: string | undefined;
}

/** What a vehicle's markers were drawn from; the same look gives the same markers. */
export interface VehicleLook {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly selected: boolean;
  readonly asIcons: boolean;
  readonly dot: MarkerIcon | undefined;
  readonly typeIcon: MarkerIcon | undefined;
  readonly rotation: number;
  readonly label: string;
  /** The pictures the icons came from, and the name of a vehicle without one. */
  readonly markerUtils: MarkerUtils | undefined;
  readonly unnamed: string;
}

/** What a screen reader says for a vehicle's marker: its make, model and plate; empty without them. */
export function vehicleLabel(car: Car): string {
  return [car.mark, car.model, car.regNumber].filter(Boolean).join(' ');
}

/** Everything a vehicle's markers are made of. */
export function vehicleLook(car: Car, frame: VehicleFrame): VehicleLook {
  const id = String(car.id);
  const selected = frame.selected === id;
  return {
    id,
    latitude: car.lat,
    longitude: car.lon,
    selected,
    asIcons: frame.asIcons,
    dot: frame.markerUtils?.loadIconForMarker(car, selected, false),
    typeIcon: frame.markerUtils?.loadIconForMarker(car, selected, true),
    rotation: car.tsType === 'car' ? car.angle : 0,
    label: vehicleLabel(car) || frame.unnamed,
    markerUtils: frame.markerUtils,
    unnamed: frame.unnamed,
  };
}

/** What a reload asks of the markers on the map. */
export interface VehicleReload<M> {
  /** Markers made anew, for new vehicles and for those whose look changed; they replace their namesakes in place. */
  readonly made: readonly M[];
  /** Markers of vehicles the list no longer holds. */
  readonly dropped: readonly M[];
}

interface DrawnVehicle<M> {
  /** The vehicle drawn; the same object again is the same vehicle. */
  readonly car: Car;
  readonly look: VehicleLook;
  readonly markers: M;
  /** The drawing it was last in. */
  drawing: number;
}

/**
 * Remembers what each vehicle's markers were drawn from, so that a reload, which gives every
 * vehicle again and most of them as they were (often the very same object in the same place),
 * makes markers only for the vehicles whose look changed. While nothing outside the vehicles
 * changed, only the vehicles that are not the very same object in the same place are looked at.
 */
export class VehicleReloadCache<M> {
  private _drawn = new Map<number, DrawnVehicle<M>>();
  private _drawing = 0;
  private _listDrawn: readonly Car[] = [];
  private _frame: VehicleFrame | undefined;

  /** `make` builds the markers of one look; it is called only for looks not drawn before. */
  constructor(private readonly _make: (look: VehicleLook) => M) {}

  reload(list: readonly Car[], frame: VehicleFrame): VehicleReload<M> {
    const made: M[] = [];
    const dropped: M[] = [];
    const before = this._listDrawn;
    const stands = this._frame !== undefined && sameFrame(this._frame, frame);
    this._frame = frame;
    // A copy: the caller's list may change after it was drawn.
    this._listDrawn = list.slice();
    if (stands) {
      const { changed, gone } = listChanges(before, list, (car) => car.id);
      for (const id of gone) this._drop(id, dropped);
      for (const car of changed) this._draw(car, frame, this._drawing, made);
    } else {
      const drawing = ++this._drawing;
      for (const car of list) this._draw(car, frame, drawing, made);
      this._drawn.forEach((vehicle, id) => {
        if (vehicle.drawing !== drawing) this._drop(id, dropped);
      });
    }
    return { made, dropped };
  }

  /** Forgets every vehicle: the next reload is a first load. */
  clear(): void {
    this._drawn = new Map();
    this._listDrawn = [];
  }

  private _draw(car: Car, frame: VehicleFrame, drawing: number, made: M[]): void {
    const before = this._drawn.get(car.id);
    if (before && before.car === car && lookStands(before.look, frame)) {
      before.drawing = drawing;
      return;
    }
    const look = vehicleLook(car, frame);
    if (before && sameLook(before.look, look)) {
      this._drawn.set(car.id, { car, look: before.look, markers: before.markers, drawing });
      return;
    }
    // A tap's selection is a change of look too: its markers are made anew here.
    const markers = this._make(look);
    this._drawn.set(car.id, { car, look, markers, drawing });
    made.push(markers);
  }

  private _drop(id: number, dropped: M[]): void {
    const vehicle = this._drawn.get(id);
    if (!vehicle) return;
    this._drawn.delete(id);
    dropped.push(vehicle.markers);
  }
}

function sameFrame(a: VehicleFrame, b: VehicleFrame): boolean {
  return (
    a.asIcons === b.asIcons &&
    a.unnamed === b.unnamed &&
    a.markerUtils === b.markerUtils &&
    a.selected === b.selected
  );
}

/** Whether what a look took from outside its vehicle is still so. */
function lookStands(look: VehicleLook, frame: VehicleFrame): boolean {
  return (
    look.asIcons === frame.asIcons &&
    look.selected === (frame.selected === look.id) &&
    look.markerUtils === frame.markerUtils &&
    look.unnamed === frame.unnamed
  );
}

function sameLook(a: VehicleLook, b: VehicleLook): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.selected === b.selected &&
    a.asIcons === b.asIcons &&
    a.dot === b.dot &&
    a.typeIcon === b.typeIcon &&
    a.rotation === b.rotation &&
    a.label === b.label
  );
}
