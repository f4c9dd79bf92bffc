import type { MarkerUtils } from '@/domain/cases/markerUtils';
import type { Car } from '@/domain/entities/car';
import { listChanges } from '@/lib/listWalk';
import { eachInSlices } from '@/lib/slices';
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

/** Where a reload sends the markers it makes and those it drops, as it goes. */
export interface VehicleSinks<M> {
  readonly made: (markers: M) => void;
  readonly dropped: (markers: M) => void;
}

/** What a reload goes through once its first drops are done. */
interface ReloadWalk {
  /** The vehicles to draw. */
  readonly cars: readonly Car[];
  readonly drawing: number;
  /** Whether the vehicles not drawn in this drawing are dropped after it. */
  readonly sweep: boolean;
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
  /** Counts reloads and clearings: a reload in slices stops once another has begun. */
  private _run = 0;

  /** `make` builds the markers of one look; it is called only for looks not drawn before. */
  constructor(private readonly _make: (look: VehicleLook) => M) {}

  reload(list: readonly Car[], frame: VehicleFrame): VehicleReload<M> {
    this._run++;
    const made: M[] = [];
    const dropped: M[] = [];
    const sinks = { made: (m: M) => made.push(m), dropped: (m: M) => dropped.push(m) };
    const walk = this._begin(list, frame, sinks);
    for (const car of walk.cars) this._draw(car, frame, walk.drawing, sinks.made);
    this._end(walk, list, frame, sinks);
    return { made, dropped };
  }

  /**
   * The same as `reload`, in slices with turns for the page between them; the markers go to
   * `sinks` as they are made and dropped. Gives false when another reload or a clearing began
   * before it was done: that one's vehicles stand, and this one stops where it was.
   */
  async reloadInSlices(list: readonly Car[], frame: VehicleFrame, sinks: VehicleSinks<M>): Promise<boolean> {
    const run = ++this._run;
    const walk = this._begin(list, frame, sinks);
    // Until this one is done, a reload starts afresh, as only part of this list is drawn yet.
    this._frame = undefined;
    const whole = await eachInSlices(walk.cars, (car) => this._draw(car, frame, walk.drawing, sinks.made), {
      stillWanted: () => run === this._run,
    });
    if (whole) this._end(walk, list, frame, sinks);
    return whole;
  }

  /** Forgets every vehicle: the next reload is a first load. */
  clear(): void {
    this._run++;
    this._drawn = new Map();
    this._listDrawn = [];
  }

  /** Drops what a reload drops first and gives what it goes through. */
  private _begin(list: readonly Car[], frame: VehicleFrame, sinks: VehicleSinks<M>): ReloadWalk {
    const stands = this._frame !== undefined && sameFrame(this._frame, frame);
    if (!stands) return { cars: list, drawing: ++this._drawing, sweep: true };
    const { changed, gone } = listChanges(this._listDrawn, list, (car) => car.id);
    for (const id of gone) this._drop(id, sinks.dropped);
    return { cars: changed, drawing: this._drawing, sweep: false };
  }

  /** Drops the vehicles a fresh drawing left out, and keeps what the list was drawn with. */
  private _end(walk: ReloadWalk, list: readonly Car[], frame: VehicleFrame, sinks: VehicleSinks<M>): void {
    if (walk.sweep) {
      this._drawn.forEach((vehicle, id) => {
        if (vehicle.drawing !== walk.drawing) this._drop(id, sinks.dropped);
      });
    }
    this._frame = frame;
    // A copy: the caller's list may change after it was drawn.
    this._listDrawn = list.slice();
  }

  private _draw(car: Car, frame: VehicleFrame, drawing: number, made: (markers: M) => void): void {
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
    made(markers);
  }

  private _drop(id: number, dropped: (markers: M) => void): void {
    const vehicle = this._drawn.get(id);
    if (!vehicle) return;
    this._drawn.delete(id);
    dropped(vehicle.markers);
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
