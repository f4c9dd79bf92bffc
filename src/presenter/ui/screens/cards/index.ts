// The routed screens of the area, loaded together as one chunk through the route table.
export { CardsManagerPage } from './cardPages';
