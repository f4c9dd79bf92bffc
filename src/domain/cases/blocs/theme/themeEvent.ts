import type { Flavor } from '@/flavors/flavor';

export abstract class ThemeEvent {}

/** Makes `flavor` the current firm and re-themes the app with it. */
export class FlavorChange extends ThemeEvent {
  constructor(readonly flavor: Flavor) {
    super();
  }

  override toString(): string {
    return `FlavorChange(${this.flavor.type})`;
  }
}
