// The routed screens of the area, loaded together as one chunk through the route table; the
// answer screen comes in a chunk of its own.
export { ContactsScreen } from './ContactsScreen';
export { FAQScreen } from './FAQScreen';
export { PromoCodeScreen } from './PromoCodeScreen';
export { SendPromoCodeScreen } from './SendPromoCodeScreen';
