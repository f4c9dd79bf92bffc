import { TypeFlavor } from '../typeFlavor';

/** What a firm changes on the map screen and its vehicle sheet. */
export interface MapRules {
  /** The map offers a button to its settings (map style, traffic). */
  readonly settingsButton: boolean;
  /** The map offers zoom-in and zoom-out buttons. */
  readonly zoomButtons: boolean;
  /** The map buttons sit in larger boxes with larger icons. */
  readonly largeButtons: boolean;
  /** The map offers a button back to the rental's vehicle. */
  readonly trackButton: boolean;
  /** A reserved car's signal button flashes its lights or opens its trunk. */
  readonly hornAction: 'blink' | 'trunk';
  /** Action, option and badge icons take the firm's own colours rather than plain black and white. */
  readonly accentIcons: boolean;
  /** The trip panel shows the distance driven. */
  readonly distanceColumn: boolean;
  /** The trip panel's tariff information button is black rather than in the text colour. */
  readonly darkInfoIcon: boolean;
  /** Zoomed out, near vehicles are grouped into clusters showing their count in this firm colour; false: never. */
  readonly clusters: false | 'primary' | 'accent';
  /** Every map (the main map, the trip's and the receipt's) is drawn in the firm's own style. */
  readonly ownStyle: boolean;
}

export const MAP_RULES: Record<TypeFlavor, MapRules> = {
  [TypeFlavor.BASE]: {
    settingsButton: true,
    zoomButtons: false,
    largeButtons: false,
    trackButton: true,
    hornAction: 'blink',
    accentIcons: false,
    distanceColumn: true,
    darkInfoIcon: false,
    clusters: 'primary',
    ownStyle: false,
  },
  [TypeFlavor.ZORVIK]: {
    settingsButton: false,
    zoomButtons: false,
    largeButtons: false,
    trackButton: true,
    hornAction: 'blink',
    accentIcons: false,
    distanceColumn: false,
    darkInfoIcon: false,
    clusters: false,
    ownStyle: false,
  },
  [TypeFlavor.MIRVANE]: {
    settingsButton: false,
    zoomButtons: false,
    largeButtons: false,
    trackButton: true,
    hornAction: 'blink',
    accentIcons: false,
    distanceColumn: true,
    darkInfoIcon: false,
    clusters: false,
    ownStyle: false,
  },
  [TypeFlavor.TOLVASK]: {
    settingsButton: true,
    zoomButtons: false,
    largeButtons: false,
    trackButton: true,
    hornAction: 'blink',
    accentIcons: false,
    distanceColumn: true,
    darkInfoIcon: false,
    clusters: false,
    ownStyle: false,
  },
  [TypeFlavor.OMBREL]: {
    settingsButton: true,
    zoomButtons: false,
    largeButtons: false,
    trackButton: true,
    hornAction: 'blink',
    accentIcons: false,
    distanceColumn: true,
    darkInfoIcon: false,
    clusters: false,
    ownStyle: false,
  },
  [TypeFlavor.QUENDA]: {
    settingsButton: false,
    zoomButtons: false,
    largeButtons: false,
    trackButton: true,
    hornAction: 'blink',
    accentIcons: false,
    distanceColumn: true,
    darkInfoIcon: false,
    clusters: false,
    ownStyle: false,
  },
  [TypeFlavor.FALVIC]: {
    settingsButton: false,
    zoomButtons: false,
    largeButtons: true,
    trackButton: false,
    hornAction: 'blink',
    accentIcons: false,
    distanceColumn: true,
    darkInfoIcon: true,
    clusters: false,
    ownStyle: true,
  },
  [TypeFlavor.LUNVEK]: {
    settingsButton: false,
    zoomButtons: false,
    largeButtons: false,
    trackButton: true,
    hornAction: 'blink',
    accentIcons: false,
    distanceColumn: true,
    darkInfoIcon: false,
    clusters: false,
    ownStyle: false,
  },
  [TypeFlavor.BREVAIN]: {
    settingsButton: false,
    zoomButtons: false,
    largeButtons: false,
    trackButton: true,
    hornAction: 'trunk',
    accentIcons: false,
    distanceColumn: true,
    darkInfoIcon: false,
    clusters: false,
    ownStyle: false,
  },
  [TypeFlavor.KAVLEN]: {
    settingsButton: false,
    zoomButtons: true,
    largeButtons: false,
    trackButton: true,
    hornAction: 'blink',
    accentIcons: true,
    distanceColumn: true,
    darkInfoIcon: false,
    clusters: 'accent',
    ownStyle: false,
  },
};
