export { initPopUpArena, PopUpArena, popUpLimitPerRun, readStringListPref } from './popUpArena';
export {
  linkPathOf,
  linkQueryParametersOf,
  parsePopUpLink,
  pathWithoutAppPrefix,
  withoutAppSegment,
  type ParsedLink,
} from './popUpLinks';
export {
  reportPopUpEvent,
  reportPopUpShown,
  showAnimationPopUp,
  showComboShotDialog,
  showPopUpEntry,
  showServerPopUp,
  type AnimationPopUpOptions,
} from './popUpPresenter';
export { CloseIcon, closeIconPath, PicturePopUp, type PicturePopUpProps } from './PicturePopUp';
export { ComboShotCard, ComboShotDialog, openComboShotLink } from './ComboShotCard';
