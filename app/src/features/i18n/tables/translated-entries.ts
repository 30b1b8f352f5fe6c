// The Arabic, Hindi and Urdu tables load together, apart from the start-up bundle.
export { AR_ENTRIES } from './ar-entries';
export { HI_ENTRIES } from './hi-entries';
export { UR_ENTRIES } from './ur-entries';
