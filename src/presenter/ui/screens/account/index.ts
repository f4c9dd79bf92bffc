// The routed screens of the area, loaded together as one chunk through the route table.
export { AccountScreen } from './AccountScreen';
export { EmailManagerPage, PasswordManagerPage } from './accountPages';
export { PayBonus } from './PayBonus';
