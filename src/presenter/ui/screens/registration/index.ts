// The routed screens of the area, loaded together as one chunk through the route table.
export { ConfirmPhoneScreen } from './ConfirmPhoneScreen';
export { RecoveryPasswordScreen } from './RecoveryPasswordScreen';
export { RegistrationScreen } from './RegistrationScreen';
