// The routed screens of the area, loaded together as one chunk through the route table.
export { AnswerScreen } from './AnswerScreen';
export { ContactsScreen } from './ContactsScreen';
export { FAQScreen } from './FAQScreen';
export { PromoCodeScreen } from './PromoCodeScreen';
export { SendPromoCodeScreen } from './SendPromoCodeScreen';
