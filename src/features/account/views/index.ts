import { loadOnce } from '#/lib/loadOnce';

export { RealNameForm, useRealNameForm } from './RealNameForm';
export { FormInput, type HintStyle } from './FormInput';
/** The area-code control of a phone field, loaded when a form first shows it. */
export const loadAreaCodeButton = loadOnce(() => import('./AreaCodeButton'));
export { couponCountText, MineBalanceCell, MineShortcutCell } from './MineCountCells';
