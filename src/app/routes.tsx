import { createElement, Suspense, type ReactElement } from 'react';
import { loadOnce } from '#/lib/loadOnce';
import { LaterTexts, loadLaterTexts } from '#/l10n';
import { FirstScreenMark } from './FirstScreenMark';
// The home screen comes with the first code and no boundary: a boundary that shows its fallback holds
// the reveal of everything under it for a while, which would hold the first screen.
import HomeScreen from './home/HomeScreen';
import { HomeViewSwitcher } from '#/features/box_store/homeStage/HomeTabPage';
import {
  routeKindOf,
  type OverlayRoute,
  type PageRoute,
  type SignInArgs,
} from '#/core/navigation/routeNames';
import { showGlobalDialog, type GlobalDialogOptions } from '#/ui/dialogs/globalDialog';
// The prompt that answers the stage's open button on a first start: it is loaded before a person can
// buy in any case, and in the first code it costs less than as files of its own.
import SignInDialog, { preloadSignInPictures } from '#/features/account/signIn/SignInDialog';
import { firstCodePage, laterPage, type LaterPage } from './laterPage';
import { AfterStoredSignIn } from './routing/AfterStoredSignIn';
import { OverlayRouteScreen, PageRouteScreen } from './routing/RouteScreen';

export interface RouteEntry {
  path: string;
  /**
   * A new page view with the table's fixed arguments. It waits for its code inside its own boundary,
   * so that the outlet and the pages under it stay as they are meanwhile.
   */
  element: () => ReactElement;
  /** Brings the screen's code in ahead of its first opening. */
  preload?: () => Promise<unknown>;
  /** The screen's code is on its way, brought in ahead. */
  loading?: () => boolean;
}

/** A screen that reads only the texts of the first screen shows without waiting for the later ones. */
type ScreenTexts = 'later' | 'first';

function route<P extends object>(
  page: LaterPage<P>,
  fixedArgs: P,
  screenTexts: ScreenTexts = 'later',
): Omit<RouteEntry, 'path'> & { screenTexts: ScreenTexts } {
  // Inside the boundary, the mark shows once the page's code and its texts are in; the home screen
  // marks its own.
  return {
    preload: page.preload,
    loading: page.loading,
    screenTexts,
    element: () => {
      const screen = createElement(page.loaded() ?? page, fixedArgs);
      return createElement(
        Suspense,
        { fallback: null },
        createElement(FirstScreenMark),
        screenTexts === 'first' ? screen : createElement(LaterTexts, null, screen),
      );
    },
  };
}

const loginPage = laterPage((p) => p.loginPage());
const settingsPage = laterPage((p) => p.settingsPage());
const aboutPage = laterPage((p) => p.aboutPage());
const profilePage = laterPage((p) => p.profilePage());
const repoPage = laterPage((p) => p.repoPage());
const myBoxListPage = laterPage((p) => p.myBoxListPage());
const webPage = laterPage((p) => p.webPage());
const purchaseSheetPage = laterPage((p) => p.purchaseSheetPage());
const rechargePage = laterPage((p) => p.rechargePage());
const cashierPage = laterPage((p) => p.cashierPage());
const inAppRechargePage = laterPage((p) => p.inAppRechargePage());
const boxOpeningPage = laterPage((p) => p.boxOpeningPage());
const giftPackPage = laterPage((p) => p.giftPackPage());
const boxDetailPage = laterPage((p) => p.boxDetailPage());
const drawOptionsPage = laterPage((p) => p.drawOptionsPage());
const probabilityListPage = laterPage((p) => p.probabilityListPage());
const addressListPage = laterPage((p) => p.addressListPage());
const myOrdersPage = laterPage((p) => p.myOrdersPage());
const orderConfirmPage = laterPage((p) => p.orderConfirmPage());
const signInDialog = firstCodePage(SignInDialog, preloadSignInPictures);
const platformQualificationPage = laterPage((p) => p.platformQualificationPage());
const probabilityCertificatePage = laterPage((p) => p.probabilityCertificatePage());
const bindPhonePage = laterPage((p) => p.bindPhonePage());
const nicknameEditPage = laterPage((p) => p.nicknameEditPage());
const logisticsPage = laterPage((p) => p.logisticsPage());
const orderDetailPage = laterPage((p) => p.orderDetailPage());
const boxListPage = laterPage((p) => p.boxListPage());
const redEnvelopeOpenDialog = laterPage((p) => p.redEnvelopeOpenDialog());
const luckyBroadcastDialog = laterPage((p) => p.luckyBroadcastDialog());
const sendRedEnvelopeDialog = laterPage((p) => p.sendRedEnvelopeDialog());
const redEnvelopeLuckDialog = laterPage((p) => p.redEnvelopeLuckDialog());
const redEnvelopeClaimRecordsDialog = laterPage((p) => p.redEnvelopeClaimRecordsDialog());
const redEnvelopeListDialog = laterPage((p) => p.redEnvelopeListDialog());
const hornPurchaseSheet = laterPage((p) => p.hornPurchaseSheet());
const shipOrExchangeSheet = laterPage((p) => p.shipOrExchangeSheet());
const mallProductDetailPage = laterPage((p) => p.mallProductDetailPage());
const mallCategoryPage = laterPage((p) => p.mallCategoryPage());
const mallCategoryProductsPage = laterPage((p) => p.mallCategoryProductsPage());
const payIssueReportPage = laterPage((p) => p.payIssueReportPage());
const addressEditPage = laterPage((p) => p.addressEditPage());
const drawRevealPage = laterPage((p) => p.drawRevealPage());
const drawResultPage = laterPage((p) => p.drawResultPage());
const conversationPage = laterPage((p) => p.conversationPage());
const messageCentrePage = laterPage((p) => p.messageCentrePage());
const systemMessagesPage = laterPage((p) => p.systemMessagesPage());
const communityMessagesPage = laterPage((p) => p.communityMessagesPage());
const serviceContactPage = laterPage((p) => p.serviceContactPage());
const agentConversationListPage = laterPage((p) => p.agentConversationListPage());
const luckyCoinPage = laterPage((p) => p.luckyCoinPage());
const luckyScorePage = laterPage((p) => p.luckyScorePage());
const feedbackPage = laterPage((p) => p.feedbackPage());
const feedPage = laterPage((p) => p.feedPage());
const postDetailPage = laterPage((p) => p.postDetailPage());
const publishPostPage = laterPage((p) => p.publishPostPage());
const reportPage = laterPage((p) => p.reportPage());
const anchorCentrePage = laterPage((p) => p.anchorCentrePage());
const liveMethodDialog = laterPage((p) => p.liveMethodDialog());
const liveDataDetailPage = laterPage((p) => p.liveDataDetailPage());
const liveEndSummaryDialog = laterPage((p) => p.liveEndSummaryDialog());
const luckyBagPublishForm = laterPage((p) => p.luckyBagPublishForm());
const luckyBagResultDialog = laterPage((p) => p.luckyBagResultDialog());
const anchorRoomPage = laterPage((p) => p.anchorRoomPage());
const livePlayerPage = laterPage((p) => p.livePlayerPage());
const obsLiveSetupPage = laterPage((p) => p.obsLiveSetupPage());
const livePushPage = laterPage((p) => p.livePushPage());
const feedbackSuccessPage = laterPage((p) => p.feedbackSuccessPage());
const userHomePage = laterPage((p) => p.userHomePage());
const profileEditPage = laterPage((p) => p.profileEditPage());
const dailySignInDialog = laterPage((p) => p.dailySignInDialog());
const taskCentrePage = laterPage((p) => p.taskCentrePage());
const newFishAlert = laterPage((p) => p.newFishAlert());
const puzzlePage = laterPage((p) => p.puzzlePage());
const exchangeShopPage = laterPage((p) => p.exchangeShopPage());
const consumeForRewardsPage = laterPage((p) => p.consumeForRewardsPage());
const phoneActivityPage = laterPage((p) => p.phoneActivityPage());
const rankingPage = laterPage((p) => p.rankingPage());
const trialPlayerPage = laterPage((p) => p.trialPlayerPage());
const newbieGuidePage = laterPage((p) => p.newbieGuidePage());
const couponsPage = laterPage((p) => p.couponsPage());
const itemCardListPage = laterPage((p) => p.itemCardListPage());
const newUserRedEnvelopeDialog = laterPage((p) => p.newUserRedEnvelopeDialog());
const redEnvelopeResultDialog = laterPage((p) => p.redEnvelopeResultDialog());
const zeroDollarPopUp = laterPage((p) => p.zeroDollarPopUp());
const zeroDollarPage = laterPage((p) => p.zeroDollarPage());
const boxLuckAlert = laterPage((p) => p.boxLuckAlert());
const vipPurchaseSheet = laterPage((p) => p.vipPurchaseSheet());
const vipCenterPage = laterPage((p) => p.vipCenterPage());
const promoterApplyPage = laterPage((p) => p.promoterApplyPage());
const promoterMainPage = laterPage((p) => p.promoterMainPage());
const promoterLevelsPage = laterPage((p) => p.promoterLevelsPage());
const promoterRulesPage = laterPage((p) => p.promoterRulesPage());
const invitePosterPage = laterPage((p) => p.invitePosterPage());
const guildChannelPage = laterPage((p) => p.guildChannelPage());
const guildDetailPage = laterPage((p) => p.guildDetailPage());
const guildMembersPage = laterPage((p) => p.guildMembersPage());
const guildSettingsPage = laterPage((p) => p.guildSettingsPage());
const guildCreatePage = laterPage((p) => p.guildCreatePage());
const guildSubsidyPage = laterPage((p) => p.guildSubsidyPage());
const groupBuyListPage = laterPage((p) => p.groupBuyListPage());
const groupBuyDetailPage = laterPage((p) => p.groupBuyDetailPage());
const groupBuyKindDialog = laterPage((p) => p.groupBuyKindDialog());
const groupBuyPasswordDialog = laterPage((p) => p.groupBuyPasswordDialog());
const myGroupBuysPage = laterPage((p) => p.myGroupBuysPage());
const groupBuyInvitePage = laterPage((p) => p.groupBuyInvitePage());
const leaderApplicationPage = laterPage((p) => p.leaderApplicationPage());
const fishPondPage = laterPage((p) => p.fishPondPage());
const todayPondPage = laterPage((p) => p.todayPondPage());
const lotterySpinDialog = laterPage((p) => p.lotterySpinDialog());
const divinationFormPage = laterPage((p) => p.divinationFormPage());
const divinationResultPage = laterPage((p) => p.divinationResultPage());
const todayFortunePage = laterPage((p) => p.todayFortunePage());
const fruitMachinePage = laterPage((p) => p.fruitMachinePage());

/**
 * The route table: one line per named route, each pointing at its screen's own file. Only the root
 * view imports it, so that the screens may open routes by name.
 */
const pages: Readonly<Record<PageRoute, Omit<RouteEntry, 'path'>>> = {
  '/': { element: () => createElement(HomeScreen, { homeTab: HomeViewSwitcher }) },
  '/boxDetail': route(boxDetailPage, {}),
  '/boxPay': route(purchaseSheetPage, {}),
  '/openNumBox': route(drawOptionsPage, {}),
  '/login': route(loginPage, {}),
  '/myBoxList': route(myBoxListPage, {}),
  '/addressList': route(addressListPage, {}),
  '/setting': route(settingsPage, {}),
  '/editInfo': route(profilePage, {}),
  '/aboutUS': route(aboutPage, {}),
  '/orderList': route(myOrdersPage, {}),
  '/recharge': route(inAppRechargePage, {}),
  '/rechargeCN': route(rechargePage, {}),
  '/luckyCoinDetail': route(luckyCoinPage, {}),
  '/fishPond': route(fishPondPage, {}),
  '/fishPondToday': route(todayPondPage, {}),
  '/feedback': route(feedbackPage, {}),
  '/communityComment': route(feedPage, { mine: false }),
  '/myPosts': route(feedPage, { mine: true }),
  '/postDetail': route(postDetailPage, {}),
  '/zerodollar': route(zeroDollarPage, {}),
  '/publishPost': route(publishPostPage, {}),
  '/report': route(reportPage, {}),
  '/luckyPointDetail': route(luckyScorePage, {}),
  '/feedbackSuccess': route(feedbackSuccessPage, {}),
  '/userInfo': route(userHomePage, {}),
  '/userInfoEdit': route(profileEditPage, {}),
  '/cashier': route(cashierPage, {}),
  '/rateList': route(probabilityListPage, {}),
  '/repo': route(repoPage, { first: 0 }),
  '/webPage': route(webPage, {}),
  '/boxOpening': route(boxOpeningPage, {}),
  '/orderConfirm': route(orderConfirmPage, {}),
  '/platformQualification': route(platformQualificationPage, {}),
  '/probabilityCertificate': route(probabilityCertificatePage, {}),
  '/bindPhone': route(bindPhonePage, {}),
  '/nicknameEdit': route(nicknameEditPage, {}),
  '/logistics': route(logisticsPage, {}),
  '/orderDetail': route(orderDetailPage, {}),
  '/boxList': route(boxListPage, {}),
  '/mallProductDetail': route(mallProductDetailPage, {}),
  '/mallCategory': route(mallCategoryPage, {}),
  '/mallCategoryProducts': route(mallCategoryProductsPage, {}),
  '/payIssueReport': route(payIssueReportPage, {}),
  '/addressEdit': route(addressEditPage, {}),
  '/drawReveal': route(drawRevealPage, {}),
  '/drawResult': route(drawResultPage, {}),
  '/conversation': route(conversationPage, {}),
  '/messageCentre': route(messageCentrePage, {}),
  '/systemMessages': route(systemMessagesPage, {}),
  '/communityMessages': route(communityMessagesPage, {}),
  '/serviceList': route(serviceContactPage, {}),
  '/serviceConversations': route(agentConversationListPage, {}),
  '/taskCenter': route(taskCentrePage, {}),
  '/collectPuzzles': route(puzzlePage, {}),
  '/exchangeShop': route(exchangeShopPage, {}),
  '/consumeForRewards': route(consumeForRewardsPage, {}),
  '/phoneActivity': route(phoneActivityPage, {}),
  '/rankingList': route(rankingPage, {}),
  '/trialPlayer': route(trialPlayerPage, {}),
  '/guide': route(newbieGuidePage, {}),
  '/coupons': route(couponsPage, {}),
  '/itemCardList': route(itemCardListPage, {}),
  '/vipPurchase': route(vipCenterPage, {}),
  '/invitation': route(promoterApplyPage, {}),
  '/promoter': route(promoterMainPage, {}),
  '/promoterLevels': route(promoterLevelsPage, {}),
  '/promoterRules': route(promoterRulesPage, {}),
  '/invitePoster': route(invitePosterPage, {}),
  '/guildChannel': route(guildChannelPage, {}),
  '/guildDetail': route(guildDetailPage, {}),
  '/guildMembers': route(guildMembersPage, {}),
  '/guildSettings': route(guildSettingsPage, {}),
  '/guildCreate': route(guildCreatePage, {}),
  '/guildRewards': route(guildSubsidyPage, {}),
  '/dailyDivination': route(divinationFormPage, {}),
  '/divinationResult': route(divinationResultPage, {}),
  '/todayFortune': route(todayFortunePage, {}),
  '/zarvikFruit': route(fruitMachinePage, {}),
  '/pintuan': route(groupBuyListPage, {}),
  '/groupBuyDetail': route(groupBuyDetailPage, {}),
  '/myGroupBuys': route(myGroupBuysPage, {}),
  '/groupBuy': route(groupBuyInvitePage, {}),
  '/leaderApplication': route(leaderApplicationPage, {}),
  '/myChannel': route(anchorCentrePage, {}),
  '/liveDataDetail': route(liveDataDetailPage, {}),
  '/anchorRoom': route(anchorRoomPage, {}),
  '/livePlayer': route(livePlayerPage, {}),
  '/obsLiveSetup': route(obsLiveSetupPage, {}),
  '/livePush': route(livePushPage, {}),
};

type OverlayEntry = ReturnType<typeof route>;

const overlays: Readonly<Record<OverlayRoute, OverlayEntry>> = {
  // The prompt answers the stage's open button on a first start: its texts come with the first screen.
  '/signIn': route(signInDialog, {}, 'first'),
  '/giftPack': route(giftPackPage, {}),
  '/redEnvelopeOpen': route(redEnvelopeOpenDialog, {}),
  '/luckyBroadcast': route(luckyBroadcastDialog, {}),
  '/shipOrExchange': route(shipOrExchangeSheet, {}),
  '/sendRedEnvelope': route(sendRedEnvelopeDialog, {}),
  '/redEnvelopeLuck': route(redEnvelopeLuckDialog, {}),
  '/redEnvelopeRecords': route(redEnvelopeClaimRecordsDialog, {}),
  '/redEnvList': route(redEnvelopeListDialog, {}),
  '/buyWorldHorne': route(hornPurchaseSheet, {}),
  '/signInWidget': route(dailySignInDialog, {}),
  '/newFishAlert': route(newFishAlert, {}),
  '/newUserRedEnvelope': route(newUserRedEnvelopeDialog, {}),
  '/redEnvelopeResult': route(redEnvelopeResultDialog, {}),
  '/zeroDollarPopUp': route(zeroDollarPopUp, {}),
  '/openBoxCoupon': route(boxLuckAlert, {}),
  '/vipBuy': route(vipPurchaseSheet, {}),
  '/groupBuyKind': route(groupBuyKindDialog, {}),
  '/groupBuyPassword': route(groupBuyPasswordDialog, {}),
  '/liveMethod': route(liveMethodDialog, {}),
  '/liveEndSummary': route(liveEndSummaryDialog, {}),
  '/luckyBagPublish': route(luckyBagPublishForm, {}),
  '/luckyBagResult': route(luckyBagResultDialog, {}),
  '/lotterySpin': route(lotterySpinDialog, {}),
};

/**
 * Each push of a page route is a screen of its own; the home page is never pushed again. A page waits
 * for the stored sign-in, which a start on it (a reload) reads meanwhile; the home page shows both ways.
 */
function ownScreen(path: string, entry: Omit<RouteEntry, 'path'>): RouteEntry {
  if (path === '/') return { path, ...entry };
  return {
    path,
    element: () =>
      createElement(PageRouteScreen, {
        path,
        children: createElement(AfterStoredSignIn, null, entry.element()),
      }),
  };
}

/** The pages of the router's outlet: the named pages. */
export const pageRouteTable: readonly RouteEntry[] = [
  ...Object.entries(pages).map(([path, entry]) => ownScreen(path, entry)),
];

/** The page built for a named page route; for tests that check the table's fixed arguments. */
export function pageRouteElement(path: PageRoute): ReactElement {
  return pages[path].element();
}

/**
 * How a dialog route shows where it differs from the rest: the sign-in comes without its pop-in, and
 * its opener may keep it against a tap outside.
 */
const dialogOptions: Partial<Record<OverlayRoute, (args: unknown) => GlobalDialogOptions>> = {
  '/signIn': (args) => ({
    animate: false,
    firstScreenTexts: true,
    barrierDismissible: (args as SignInArgs | undefined)?.barrierDismissible ?? true,
  }),
  // The view closes itself on a tap that no control takes.
  '/signInWidget': () => ({ barrierDismissible: false }),
  // The purchase sits at the bottom and stays beneath the cashier it pushes.
  '/vipBuy': () => ({ beneathLaterPages: true, animate: false, useSafeArea: false }),
  // Only its own close leaves the password entry.
  '/groupBuyPassword': () => ({ barrierDismissible: false }),
  // The spin covers the whole screen with its own dimming; only its close button ends it.
  '/lotterySpin': () => ({ barrierDismissible: false, barrierColor: 0x00000000, useSafeArea: false }),
};
const loadBottomSheet = loadOnce(() => import('#/ui/dialogs/bottomSheet'));

/**
 * Brings a dialog or sheet route's code in (its screen, the dialog system, the texts every screen
 * reads), so that its first opening shows at once; a failed load is left to the opening to retry.
 */
export async function prefetchDialogRoute(path: OverlayRoute): Promise<void> {
  const system = routeKindOf(path) === 'sheet' ? loadBottomSheet() : undefined;
  const entry = overlays[path];
  const screenTexts = entry.screenTexts === 'first' ? undefined : loadLaterTexts();
  await Promise.all([entry.preload?.(), system, screenTexts]).catch(() => undefined);
}

/**
 * Shows a dialog or sheet route's screen over the current page with its arguments, and gives what it
 * closes with. The dialog system's code loads with the first one.
 */
export async function showDialogRoute(path: OverlayRoute, args: unknown): Promise<unknown> {
  // A screen whose code was brought in ahead and is still on its way opens once it is in: it then
  // shows at once, rather than after a reveal that React holds back once a fallback has shown. A
  // failed load is retried inside the boundary.
  const entry = overlays[path];
  if (entry.loading?.()) await entry.preload?.().catch(() => undefined);
  const screen = (
    <Suspense fallback={null}>
      <OverlayRouteScreen args={args}>{overlays[path].element()}</OverlayRouteScreen>
    </Suspense>
  );
  if (routeKindOf(path) === 'sheet') {
    const { showBottomSheet } = await loadBottomSheet();
    return showBottomSheet(screen, { routeName: path });
  }
  return showGlobalDialog(screen, { routeName: path, ...dialogOptions[path]?.(args) });
}
