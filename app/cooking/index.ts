// What other folders use of the cooking aids.
export { StepText } from './StepText';
export { TimerBarSlot } from './TimerBarSlot';
export { useScreenOnWhileShown } from './useScreenOnWhileShown';
