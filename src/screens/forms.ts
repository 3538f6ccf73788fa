// Every screen with a form loads from this one file: they share the form libraries and the text
// field, which the web export would otherwise move into the common file that every start loads.
export { AditionalInfoScreen } from './account/AditionalInfoScreen';
export { LoginScreen } from './account/LoginScreen';
export { RecoveryPasswordScreen } from './account/RecoveryPasswordScreen';
export { SignupScreen } from './account/SignupScreen';
export { AddressScreen } from './addresses/AddressScreen';
export { PaymentScreen } from './checkout/PaymentScreen';
export { VoucherScreen } from './checkout/VoucherScreen';
export { RateServiceScreen } from './services/RateServiceScreen';
export { AboutScreen } from './settings/AboutScreen';
export { ProfileScreen } from './settings/ProfileScreen';
