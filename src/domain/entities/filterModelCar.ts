import { asObject, readBool, readText, type JsonObject } from '@/lib/json';

export interface FilterModelCarInit {
  id?: string;
  mark?: string;
  model?: string;
  modelYear?: string;
  modelBodyType?: string;
  imageName?: string;
  enable?: boolean;
}

/** One entry of the vehicle model filter: a model the user may switch on or off. */
export class FilterModelCar {
  readonly id: string;
  mark: string;
  model: string;
  modelYear: string;
  modelBodyType: string;
  imageName: string;
  enable: boolean;

  constructor(init: FilterModelCarInit = {}) {
    this.id = init.id ?? '';
    this.mark = init.mark ?? '';
    this.model = init.model ?? '';
    this.modelYear = init.modelYear ?? '';
    this.modelBodyType = init.modelBodyType ?? '';
    this.imageName = init.imageName ?? '';
    this.enable = init.enable ?? false;
  }

  /** An entry object from the backend or the store; there is no null form. */
  static fromJson(value: unknown): FilterModelCar {
    const o = asObject(value, 'model filter entry');
    return new FilterModelCar({
      id: readText(o, 'id', ''),
      mark: readText(o, 'mark', ''),
      model: readText(o, 'model', ''),
      modelYear: readText(o, 'modelYear', ''),
      modelBodyType: readText(o, 'modelBodyType', ''),
      imageName: readText(o, 'imageName', ''),
      enable: readBool(o, 'enable', false),
    });
  }

  /** Takes the fresh entry's model data; the id and the user's `enable` stay. */
  update(fresh: FilterModelCar): void {
    this.mark = fresh.mark;
    this.model = fresh.model;
    this.modelBodyType = fresh.modelBodyType;
    this.modelYear = fresh.modelYear;
    this.imageName = fresh.imageName;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      mark: this.mark,
      model: this.model,
      modelYear: this.modelYear,
      modelBodyType: this.modelBodyType,
      enable: this.enable,
      imageName: this.imageName,
    };
  }
}
