export { declensionAttempts, declensionMinutes } from './declension';
