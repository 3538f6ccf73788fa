// The account screens load as one file: they share the form libraries, which the web export
// would otherwise move into the common file that every start loads.
export { AditionalInfoScreen } from './AditionalInfoScreen';
export { LoginScreen } from './LoginScreen';
export { RecoveryPasswordScreen } from './RecoveryPasswordScreen';
export { SignupScreen } from './SignupScreen';
