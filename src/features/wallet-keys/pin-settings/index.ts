export { $enabledBiometry, $isPinEnabled, enablePin, setBiometry } from './model';
