// What the frame and the other modules use of sign-in and account.
export { getResidentEstatus } from './session';
export type { AccountParamList } from './params';
export { emergencyTelephoneSchema } from './session';
export type { EmergencyTelephone } from './session';
export { hasStoredPin, preloadPinChecks, storePin, verifyPin } from './pinProtection';
