/*
 * Checks the pairing of states and backend texts in both directions, and that a text differing
 * only in letter case, such as 'Trip', falls back to `AVAILABLE`.
 */
import { RentState, RentStateConverter } from './rentState';

test.each([
  [RentState.RESERVE, 'reserve'],
  [RentState.WARMING, 'warmingUp'],
  [RentState.EVALUATE, 'evaluate'],
  [RentState.TRIP, 'trip'],
  [RentState.PARK, 'park'],
  [RentState.AVAILABLE, 'available'],
])('%s has the backend text %j and back', (state, text) => {
  expect(RentStateConverter.toBaseString(state)).toBe(text);
  expect(RentStateConverter.toRentState(text)).toBe(state);
});

test.each(['', 'Trip', 'warmingup', 'unknown'])('the text %j means AVAILABLE', (text) => {
  expect(RentStateConverter.toRentState(text)).toBe(RentState.AVAILABLE);
});
