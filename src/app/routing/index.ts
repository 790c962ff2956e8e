// The named routes and their guards, as the rest of the app opens them.
export { ComingWithFeatureCard, ComingWithFeatureView } from './ComingWithFeature';
export { dialogRoutes, isDialogRoute, navigateToNamed, openRoute, type OpenRouteOptions } from './openRoute';
export { onPopUpClick, openPopUpLink, withoutAppSegment } from './popUpClick';
export { pushPage } from './pushPage';
export { showVipBuyAlert, type VipBuyAlertOptions } from './vipBuyAlert';
