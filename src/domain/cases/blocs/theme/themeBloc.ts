import { setFlavor, type Flavor } from '@/flavors/flavor';
import { Bloc } from '@/lib/bloc';

import { FlavorChange, type ThemeEvent } from './themeEvent';
import { ThemeChanged, type ThemeState } from './themeState';

/** Holds the current firm's theme; the only way the current firm changes while the app runs. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor(flavor: Flavor) {
    super(new ThemeChanged(flavor, 'light'));
    this.on(FlavorChange, (event, emit) => {
      setFlavor(event.flavor);
      emit(new ThemeChanged(event.flavor, 'light'));
    });
  }
}
