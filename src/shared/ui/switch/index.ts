export { KNOB_ON_OFFSET, Switch, SWITCH_MOVE_MS, type SwitchProps } from './switch';
