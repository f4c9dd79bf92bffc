import { TypeFlavor } from '../typeFlavor';

/** What a firm changes on the vehicle card and the registration plate. */
export interface CarRules {
  /** The registration number on a white national plate with the country, or on a plate in the firm's colour. */
  readonly plate: 'national' | 'coloured';
  /** The card shows fuel as a gauge and a percentage, rather than as a full or not full tank. */
  readonly fuelGauge: boolean;
  /** The options show only a child seat, as a picture, and the tyres; no gearbox or seats. */
  readonly childSeatPicture: boolean;
  /** In a rental the card's acceptance act link works. */
  readonly actLink: boolean;
  /** The tyres are shown even when the backend did not say which they are. */
  readonly tiresAlways: boolean;
  /** The fuel gauge's colour; the primary colour when null. */
  readonly gaugeColor: string | null;
}

export const CAR_RULES: Record<TypeFlavor, CarRules> = {
  [TypeFlavor.BASE]: {
    plate: 'coloured',
    fuelGauge: true,
    childSeatPicture: false,
    actLink: true,
    tiresAlways: true,
    gaugeColor: null,
  },
  [TypeFlavor.ZORVIK]: {
    plate: 'coloured',
    fuelGauge: false,
    childSeatPicture: false,
    actLink: true,
    tiresAlways: false,
    gaugeColor: null,
  },
  [TypeFlavor.MIRVANE]: {
    plate: 'coloured',
    fuelGauge: true,
    childSeatPicture: false,
    actLink: true,
    tiresAlways: false,
    gaugeColor: null,
  },
  [TypeFlavor.TOLVASK]: {
    plate: 'coloured',
    fuelGauge: true,
    childSeatPicture: false,
    actLink: true,
    tiresAlways: false,
    gaugeColor: null,
  },
  [TypeFlavor.OMBREL]: {
    plate: 'coloured',
    fuelGauge: true,
    childSeatPicture: false,
    actLink: true,
    tiresAlways: false,
    gaugeColor: null,
  },
  [TypeFlavor.QUENDA]: {
    plate: 'coloured',
    fuelGauge: true,
    childSeatPicture: false,
    actLink: true,
    tiresAlways: false,
    gaugeColor: null,
  },
  [TypeFlavor.FALVIC]: {
    plate: 'coloured',
    fuelGauge: true,
    childSeatPicture: true,
    actLink: false,
    tiresAlways: false,
    gaugeColor: '#89AFE0',
  },
  [TypeFlavor.LUNVEK]: {
    plate: 'coloured',
    fuelGauge: true,
    childSeatPicture: false,
    actLink: true,
    tiresAlways: false,
    gaugeColor: null,
  },
  [TypeFlavor.BREVAIN]: {
    plate: 'coloured',
    fuelGauge: true,
    childSeatPicture: false,
    actLink: true,
    tiresAlways: true,
    gaugeColor: null,
  },
  [TypeFlavor.KAVLEN]: {
    plate: 'national',
    fuelGauge: true,
    childSeatPicture: false,
    actLink: true,
    tiresAlways: false,
    gaugeColor: null,
  },
};
