// The routed screen of the area, loaded with its pages as one chunk through the route table.
export { SendInfoScreen } from './SendInfoScreen';
