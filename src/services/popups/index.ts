// Pop-ups from anywhere: raised with their own view, shown one at a time after the arena's own.
// The arena's code loads after the first screen; these reach it when it is in.
export { popUpRaised, raisePopUp, type PopUpLimit, type RaisedPopUp } from './raisePopUp';
export { raiseEventPopUp, type RaisedOver } from './eventPopUps';
export { withPopUpArena } from './popUpArenaLater';
export { queueOpenBoxCoupon } from './openBoxCouponQueue';
