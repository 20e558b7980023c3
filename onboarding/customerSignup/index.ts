export { CustomerSignupScreen } from './CustomerSignupScreen';
export { requestLocationPermission } from './locationPermission';
export { SwitchSignupType } from './SwitchSignupType';
