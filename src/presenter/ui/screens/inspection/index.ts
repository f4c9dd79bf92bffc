// The routed screens of the area, loaded together as one chunk through the route table.
export { CompleteRentScreen } from './CompleteRentScreen';
export { EvaluateScreen } from './EvaluateScreen';
export { PhotoScreen } from './PhotoScreen';
