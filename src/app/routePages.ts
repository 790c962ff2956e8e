/**
 * The pages of the route table and the home tabs, each loaded when it is first opened. The table
 * itself loads with the first page opened, so that the first code does not carry every page's load.
 */
export const routePages = {
  // Each entry is a function because `import()` starts loading as soon as it runs; a bare call
  // here would fetch the page along with the table. The paths stay literal so that the bundler can
  // find them and split the code.
  pushedView: () => import('#/ui/pages/PushedViewPage'),
  loginPage: () => import('#/features/account/login/LoginPage'),
  // The '/signIn' route does not load through this entry: routes.tsx imports the dialog
  // statically, which keeps it in the first code.
  signInDialog: () => import('#/features/account/signIn/SignInDialog'),
  settingsPage: () => import('#/features/account/settings/SettingsPage'),
  aboutPage: () => import('#/features/account/about/AboutPage'),
  // Serves '/editInfo'; '/userInfoEdit' is a different page.
  profilePage: () => import('#/features/account/profile/ProfilePage'),
  repoPage: () => import('#/features/box_opening/warehouse/RepoPage'),
  myBoxListPage: () => import('#/features/box_opening/warehouse/BoxListPages'),
  webPage: () => import('./webPage/WebPagePage'),
  // Shown by '/boxPay' as a page route with a screen of its own, not through the bottom sheet
  // system.
  purchaseSheetPage: () => import('#/features/orders/purchase/PurchaseSheetPage'),
  cashierPage: () => import('#/features/orders/cashier/CashierPage'),
  rechargePage: () => import('#/features/orders/cashier/RechargePage'),
  // The names cross over here: '/recharge' opens this page, while '/rechargeCN' opens
  // `rechargePage`.
  inAppRechargePage: () => import('#/features/orders/cashier/InAppRechargePage'),
  boxOpeningPage: () => import('#/features/box_opening/opening/BoxOpeningPage'),
  // An overlay despite its name: '/giftPack' is opened through `showDialogRoute`, over the current
  // page.
  giftPackPage: () => import('#/features/box_opening/giftPack/GiftPackPage'),
  boxDetailPage: () => import('#/features/box_store/boxDetail/BoxDetailPage'),
  probabilityListPage: () => import('#/features/box_store/rateList/ProbabilityListPage'),
  addressListPage: () => import('#/features/orders/address/AddressListPage'),
  myOrdersPage: () => import('#/features/orders/orderList/MyOrdersPage'),
  orderConfirmPage: () => import('#/features/orders/confirm/OrderConfirmPage'),
  platformQualificationPage: () => import('#/features/account/about/PlatformQualificationPage'),
  probabilityCertificatePage: () => import('#/ui/pages/ProbabilityCertificatePage'),
  bindPhonePage: () => import('#/features/account/phoneBinding/BindPhonePage'),
  nicknameEditPage: () => import('#/features/account/nicknameEdit/NicknameEditPage'),
  logisticsPage: () => import('#/features/orders/logistics/LogisticsPage'),
  orderDetailPage: () => import('#/features/orders/orderList/OrderDetailPage'),
  boxListPage: () => import('#/features/box_store/boxList/BoxListPage'),
  // A tap on a pushed red envelope ends here, through '/redEnvelopeOpen'.
  redEnvelopeOpenDialog: () => import('#/features/chat/redEnvelope/RedEnvelopeOpenDialog'),
  mallProductDetailPage: () => import('#/features/box_store/mall/detail/MallProductDetailPage'),
  mallCategoryPage: () => import('#/features/box_store/mall/category/MallCategoryPage'),
  payIssueReportPage: () => import('#/features/orders/payment/PayIssueReportPage'),
  mallCategoryProductsPage: () => import('#/features/box_store/mall/categoryProducts/CategoryProductsPage'),
  notBuiltYet: () => import('./routing/NotBuiltYetPage'),
  mallHomePage: () => import('#/features/box_store/mall/home/MallHomePage'),
};

/**
 * Taken from the object itself, so each key keeps the type of its own module; annotating the
 * object with one general loader type would lose the pages' separate props.
 */
export type RoutePages = typeof routePages;
