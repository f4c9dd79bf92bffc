/** The states of a rental. */
export enum RentState {
  RESERVE = 'RESERVE',
  WARMING = 'WARMING',
  EVALUATE = 'EVALUATE',
  TRIP = 'TRIP',
  PARK = 'PARK',
  AVAILABLE = 'AVAILABLE',
}

const BACKEND_TEXTS: Readonly<Record<RentState, string>> = {
  [RentState.RESERVE]: 'reserve',
  [RentState.WARMING]: 'warmingUp',
  [RentState.EVALUATE]: 'evaluate',
  [RentState.TRIP]: 'trip',
  [RentState.PARK]: 'park',
  [RentState.AVAILABLE]: 'available',
};

/** Converts rent states to and from the texts the backend uses for them. */
export const RentStateConverter = {
  toBaseString(state: RentState): string {
    return BACKEND_TEXTS[state];
  },

  /** Exact, case-sensitive match; every unknown text, the empty one included, means no rental. */
  toRentState(text: string): RentState {
    switch (text) {
      case 'reserve':
        return RentState.RESERVE;
      case 'warmingUp':
        return RentState.WARMING;
      case 'evaluate':
        return RentState.EVALUATE;
      case 'trip':
        return RentState.TRIP;
      case 'park':
        return RentState.PARK;
      default:
        return RentState.AVAILABLE;
    }
  },
};
