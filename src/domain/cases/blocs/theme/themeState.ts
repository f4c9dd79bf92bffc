import type { Flavor } from '@/flavors/flavor';

export type Brightness = 'light' | 'dark';

// No equality of their own: every emitted state is new, so a change to the same firm still
// rebuilds the view tree.
export abstract class ThemeState {
  constructor(
    readonly flavor: Flavor,
    readonly brightness: Brightness,
  ) {}
}

export class ThemeChanged extends ThemeState {
  override toString(): string {
    return `ThemeChanged(${this.flavor.type}, ${this.brightness})`;
  }
}
