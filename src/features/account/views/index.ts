export { RealNameForm, useRealNameForm } from './RealNameForm';
export { FormInput, type HintStyle } from './FormInput';
export { loadAreaCodeButton } from './laterAreaCodeButton';
export { couponCountText, MineBalanceCell, MineShortcutCell } from './MineCountCells';
