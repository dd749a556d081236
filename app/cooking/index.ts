// What other folders use of the cooking aids.
export { StepText } from './StepText';
export { TimerBarSlot } from './TimerBarSlot';
export { useScreenOnWhileShown } from './useScreenOnWhileShown';
export { ingredientWords } from './ingredientText';
export { ScaledWords } from './scaledWords';
export { ServingsCaption } from './ServingsCaption';
export { ServingsChoice } from './servingsChoice';
export { readLeadingAmount } from './ingredientAmount';
export { scaleIngredientText } from './scaledLine';
export { servingsToMatch, wholeServings } from './servings';
export { readNumber } from './writtenNumbers';
