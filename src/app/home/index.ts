// The home screen's tabs and gates, as deep links, push banners and features reach them.
export { hasShownAgreementAlert, rememberAgreementAccepted } from './agreementFlag';
export {
  homeTabIndex,
  homeTabs,
  onHomeTabSelected,
  onHomeTabTapped,
  selectHomeTab,
  setMusicDisabled,
  shownTabIndex,
  showsVipGuide,
  type HomeStageReloads,
  type HomeTab,
} from './homeTabs';
