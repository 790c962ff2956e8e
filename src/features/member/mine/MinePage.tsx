/**
 * The home screen's fifth tab: the user's head, the VIP banner, the two balances, the order shortcuts,
 * the warehouse entries and the services grid. It follows the current user and reloads its two counts
 * each time it shows.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppRouter } from '#/core/appRouter';
import { log } from '#/core/log';
import { localAsset } from '#/core/localAsset';
import { openRoute } from '#/core/navigation/openRoute';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { boxIntroPageUrl, openCustomerService } from '#/features/account/model';
import { MineShortcutCell } from '#/features/account/views';
import { RepoEntryRow } from '#/features/box_opening/views';
import { BannerHeader } from '#/features/box_store/views';
import { openMessageCentre } from '#/features/chat/model';
import { refreshWarehouseBadge } from '#/features/games/model';
import { CurrentUserStore, requireLogin } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { IonContent } from '#/ui/ionic/IonContent';
import { IonRefresher, IonRefresherContent } from '#/ui/ionic/laterComponents';
import { AppText } from '#/ui/text/AppText';
import { openPromoterProgramme } from '../model';
import { UserAvatarWithBadge } from '../views/UserAvatarWithBadge';
import { ServiceContactsPanel } from '../views/ServiceContactsPanel';
import { VipStrip } from '../views/VipStrip';
import { MineServiceGrid } from './MineServiceGrid';
import { MineController, mineServices, starCoinText, type MineServiceAction } from './mineController';

/**
 * Catches and logs a failed refresh, so callers can start it without awaiting it and a rejection
 * never goes unhandled.
 */
function refreshBadge(): void {
  refreshWarehouseBadge(AppRouter.shared).catch((error: unknown) =>
    log('refreshWarehouseBadge failed', error),
  );
}

/**
 * The values that /orderList receives as its tab parameter. They also end the class names of the
 * order cells, so renaming one changes both the route parameter and the selector.
 */
type OrderTab = 'all' | 'toSend' | 'toReceive' | 'finished';

/**
 * Shows the contacts in a dialog without a cancel button; confirming goes on to the online
 * service. The dialog's promise is not awaited, so the function returns while the dialog is still
 * open.
 */
function contactService(): void {
  const t = texts();
  void showGlobalDialog(
    <AppAlertDialog
      title={t.contact_service}
      body={<ServiceContactsPanel />}
      showCancel={false}
      confirmText={t.contact_online_service}
      onConfirm={() => void openCustomerService()}
    />,
  );
}

/** The screen of each service entry; those of features still to come open their placeholder. */
async function runService(action: MineServiceAction): Promise<unknown> {
  // MineController receives this function as its run callback. Each route case returns the promise
  // of openRoute, so the caller can wait for it or see it fail. An action without a case would
  // resolve to undefined and open nothing, so a new service needs its own case here.
  switch (action) {
    case 'fishPond':
      return openRoute('/fishPond');
    case 'groupBuys':
      return openRoute('/myGroupBuys');
    case 'invitation':
      return openPromoterProgramme();
    case 'coupons':
      return openRoute('/coupons');
    case 'guide':
      return openRoute('/guide');
    case 'publish':
      return openRoute('/myPosts');
    case 'qualification':
      return openRoute('/platformQualification');
    case 'address':
      return openRoute('/addressList');
    // contactService returns nothing, so this case resolves at once and does not wait for the
    // dialog to close.
    case 'customerService':
      return contactService();
    case 'channel':
      return openRoute('/myChannel');
    case 'feedback':
      return openRoute('/feedback');
    case 'help':
      return openRoute('/webPage', { url: boxIntroPageUrl() });
    case 'guildRewards':
      return openRoute('/guildRewards');
  }
}

/**
 * Reads the controller and its store directly while rendering and subscribes to neither; it is
 * redrawn because MinePage listens to both. Signed out, the two text lines turn into login
 * prompts, the score and edit buttons disappear, and a tap on the profile row leads to /login
 * instead of /userInfo.
 */
function MineHead({ controller }: { controller: MineController }) {
  const t = texts();
  const store = controller.store;
  const signedIn = controller.signedIn;
  // Masks the store's user while signed out, so no nick, code or score is drawn from it in that
  // state.
  const user = signedIn ? store.user : null;
  // The || also catches an empty nick: a signed-in user whose nick is '' sees the not_set text.
  // The code below uses ??, so only a missing code falls back to its prompt.
  const name = signedIn ? user?.nick || t.not_set : t.please_login_first;
  const code = user?.code ?? t.click_avatar_to_login;
  return (
    <div
      className="zk-mine-head"
      style={{
        backgroundImage: `url("${localAsset('assets/icon/my_top_bg.png')}")`,
        backgroundSize: '100% 100%',
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <TapArea
          className="zk-mine-messages"
          label={t.a11y_messages}
          onTap={() => void openMessageCentre()}
          style={{ padding: 5, lineHeight: 0 }}
        >
          <img alt="" src={localAsset('assets/icon/icon_message.png')} style={{ width: 30, height: 30 }} />
        </TapArea>
        <TapArea
          className="zk-mine-settings"
          onTap={() => void openRoute('/setting')}
          style={{ padding: 5, lineHeight: 0 }}
        >
          <img
            alt={t.setting}
            src={localAsset('assets/icon/setting.png')}
            style={{ width: 30, height: 30 }}
          />
        </TapArea>
      </div>
      <TapArea
        className="zk-mine-profile"
        onTap={() => void openRoute(signedIn ? '/userInfo' : '/login')}
        style={{ display: 'flex', alignItems: 'center', padding: '30px 30px 10px 10px', gap: 10 }}
      >
        <UserAvatarWithBadge size={48} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, flex: 1 }}>
          <AppText text={name} fontSize={15} bold color={0xff111111} maxLines={1} overflow="ellipsis" />
          <AppText text={code} fontSize={10} color={0xff978aa0} maxLines={1} overflow="ellipsis" />
          {signedIn ? (
            <span
              role="button"
              className="zk-mine-lucky-score"
              onClick={(event) => {
                // This button lies inside the profile row's tap area. Without stopping the click
                // here it would bubble up to the row, which opens /userInfo as well.
                event.stopPropagation();
                void openRoute('/luckyPointDetail');
              }}
              style={{
                alignSelf: 'flex-start',
                borderRadius: 9,
                padding: '0 8px',
                background: '#4B2B62',
                lineHeight: '18px',
                whiteSpace: 'nowrap',
              }}
            >
              <AppText
                text={t.lucky_score + ' ' + String(user?.score ?? 0) + ' >'}
                fontSize={10}
                color={0xfff4ff47}
              />
            </span>
          ) : null}
        </div>
        {signedIn ? (
          <span
            role="button"
            className="zk-mine-edit"
            onClick={(event) => {
              // Nested in the profile row like the score button, so the click must end here for
              // /userInfoEdit to be the only page opened.
              event.stopPropagation();
              void openRoute('/userInfoEdit');
            }}
            style={{
              height: 26,
              boxSizing: 'border-box',
              border: '1px solid #111111',
              borderRadius: 13,
              padding: '0 10px',
              display: 'flex',
              alignItems: 'center',
              flexShrink: 0,
            }}
          >
            <AppText text={t.edit_profile} fontSize={13} color={0xff111111} />
          </span>
        ) : null}
      </TapArea>
    </div>
  );
}

/**
 * One tile of the balance card. Its flex of 1 with a minWidth of 0 lets two tiles share the row
 * equally, and a long value is cut with an ellipsis instead of pushing the icon out. The testId
 * sits on the wrapper of the value alone, so reading its text gives the figure without the label.
 */
function BalanceCell(props: {
  value: string;
  label: string;
  icon: string;
  colour: string;
  /**
   * Drawn after the label in the same row; the star coin tile uses it for the recharge hint.
   */
  extra?: ReactNode;
  testId: string;
  onTap: () => void;
}) {
  return (
    <TapArea
      className="zk-mine-balance"
      onTap={props.onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 85,
        boxSizing: 'border-box',
        borderRadius: 7,
        background: props.colour,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <div style={{ flex: 1, minWidth: 0 }} data-testid={props.testId}>
          <AppText
            text={props.value}
            fontSize={21}
            bold
            color={0xff222222}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <img alt="" src={localAsset(props.icon)} style={{ width: 30, height: 30 }} />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
        <AppText text={props.label} fontSize={13} color={0xff222222} maxLines={1} overflow="ellipsis" />
        {props.extra}
      </div>
    </TapArea>
  );
}

/**
 * Signed out, user is null: the coin tile shows 0, and starCoinText is given undefined and decides
 * what to show. Both tiles pass their navigation to openIfSignedIn as a callback, so the
 * controller decides whether the page opens.
 */
function BalanceCard({ controller }: { controller: MineController }) {
  const t = texts();
  const user = controller.signedIn ? controller.store.user : null;
  return (
    <div style={{ background: '#FFFFFF', borderRadius: 12, margin: 10, padding: 10 }}>
      <AppText text={t.account_balance} fontSize={13} bold color={0xff111111} />
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', gap: 10 }}>
        <BalanceCell
          testId="mine-lucky-coin"
          value={String(user?.coin ?? 0)}
          label={t.coin}
          icon="assets/icon/icon_幸运币.png"
          colour="#FBE861"
          onTap={() => controller.openIfSignedIn(() => void openRoute('/luckyCoinDetail'))}
        />
        <BalanceCell
          testId="mine-star-coin"
          value={starCoinText(user?.balance)}
          label={t.star_coin}
          icon="assets/icon/icon_星币.png"
          colour="#D9CAFF"
          extra={
            <AppText
              text={t.go_recharge + ' >'}
              fontSize={12}
              color={0xff7150c4}
              maxLines={1}
              boxStyle={{ whiteSpace: 'nowrap' }}
            />
          }
          onTap={() => {
            // Logged before the sign-in check, so a tap by a signed-out user is recorded too.
            log('recharge action ' + t.extra_lucky_coin_given);
            controller.openIfSignedIn(() => void openRoute('/rechargeCN'));
          }}
        />
      </div>
    </div>
  );
}

/**
 * Here key picks the label from the texts and tab picks the list to open, and the two differ in
 * spelling: to_be_shipped goes with toSend, to_be_received with toReceive. The cells appear in the
 * order of this array.
 */
const orderCells: readonly {
  key: 'all' | 'to_be_shipped' | 'to_be_received' | 'finished';
  icon: string;
  tab: OrderTab;
}[] = [
  { key: 'all', icon: 'assets/icon/my_ic_全部订单.png', tab: 'all' },
  { key: 'to_be_shipped', icon: 'assets/icon/my_ic_待发货.png', tab: 'toSend' },
  { key: 'to_be_received', icon: 'assets/icon/my_ic_待收货.png', tab: 'toReceive' },
  { key: 'finished', icon: 'assets/icon/my_ic_已完成.png', tab: 'finished' },
];

/**
 * Only the top corners are rounded because the warehouse row follows directly with rounded bottom
 * corners, so both look like one card. The header goes through the controller's openIfSignedIn,
 * while each cell awaits requireLogin and opens its tab only when that gives a true result. The
 * toReceive cell shows the controller's count through MineShortcutCell.
 */
function OrderCard({ controller }: { controller: MineController }) {
  const t = texts();
  const openTab = (tab: OrderTab) => void openRoute('/orderList', { tab });
  return (
    <div
      className="zk-mine-orders"
      style={{ background: '#FFFFFF', borderRadius: '12px 12px 0 0', margin: '0 10px', padding: 10 }}
    >
      <TapArea
        className="zk-mine-orders-header"
        onTap={() => controller.openIfSignedIn(() => openTab('all'))}
        style={{ display: 'flex', alignItems: 'center', gap: 4 }}
      >
        <AppText text={t.my_order} fontSize={13} bold color={0xff111111} boxStyle={{ flex: 1 }} />
        <AppText text={t.all_order} fontSize={10} color={0xff999999} />
        <img alt="" src={localAsset('assets/mine/icon_arrow_right.png')} style={{ width: 10, height: 10 }} />
      </TapArea>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingTop: 12 }}>
        {orderCells.map((cell) => (
          <TapArea
            key={cell.key}
            className={'zk-mine-order-' + cell.tab}
            onTap={() => void requireLogin().then((ok) => ok && openTab(cell.tab))}
            style={{ width: 66, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}
          >
            {cell.tab === 'toReceive' ? (
              <MineShortcutCell count={controller.toReceiveCount} />
            ) : (
              <img alt="" src={localAsset(cell.icon)} style={{ width: 25, height: 25 }} />
            )}
            <AppText text={t[cell.key]} fontSize={10} color={0xff666666} maxLines={1} textAlign="center" />
          </TapArea>
        ))}
      </div>
    </div>
  );
}

/**
 * Owns the controller and hands it to the head, balance and order cards as a prop. Taps on the
 * services grid go to controller.tap, which has runService and requireLogin from the constructor
 * to work with. Changes come back through the two subscriptions below, which redraw the whole
 * page.
 */
export default function MinePage() {
  // The initialiser form keeps one controller across renders. Building it directly in the body
  // would make a new one each time and lose its counts and subscription.
  const [controller] = useState(
    () => new MineController({ run: runService, requireLogin: () => requireLogin() }),
  );
  // The return value is not needed; the call subscribes the page, so that children reading
  // controller fields such as toReceiveCount are drawn again when it notifies.
  useListenable(controller);
  const store = useListenable(CurrentUserStore.shared);
  const signedIn = controller.signedIn;
  // Undefined while signed out, which makes it a usable effect key: going from undefined to
  // 'U10001' loads again, while a new balance or nick under the same code does not.
  const userCode = signedIn ? store.user?.code : undefined;

  // The counts and the warehouse badge follow the user: a sign-in or a change of user loads them again.
  useEffect(() => {
    // Runs for signed-out users as well, also right after a sign-out, whereas the badge is
    // refreshed only when there is a user code.
    void controller.loadCounts();
    if (userCode !== undefined) refreshBadge();
  }, [controller, userCode]);
  // Does nothing on mount and only returns a cleanup. As the controller keeps its identity, the
  // dispose runs when the page unmounts and not between renders.
  useEffect(() => () => controller.dispose(), [controller]);

  // Worked out on each render, so the grid follows a sign-in or a new guildCode without an effect.
  const services = mineServices(signedIn, store.guildCode);
  return (
    <div className="zk-mine-page" data-testid="mine-page" style={{ position: 'absolute', inset: 0 }}>
      <IonContent style={{ '--background': '#F6F4FE' } as CSSProperties}>
        <IonRefresher
          slot="fixed"
          pullMin={40}
          onIonRefresh={(event) => {
            // Completing first closes the pull indicator at once, so a slow or failed reload
            // cannot keep it open. The new figures appear later, when the controller or the store
            // notifies.
            void event.detail.complete();
            void controller.refresh();
            refreshBadge();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <MineHead controller={controller} />
        <VipStrip
          isMember={store.isVip}
          onTap={() =>
            void requireLogin().then((ok) => {
              // Membership is read again after requireLogin settles, because the login may have
              // changed it: someone who tapped while signed out and proves to be a member goes to
              // /vipPurchase, not /vipBuy.
              if (ok) void openRoute(CurrentUserStore.shared.isVip ? '/vipPurchase' : '/vipBuy');
            })
          }
        />
        <BalanceCard controller={controller} />
        <div className="zk-mine-banners" style={{ marginBottom: 10 }}>
          <BannerHeader inset={10} />
        </div>
        <OrderCard controller={controller} />
        <div style={{ margin: '0 10px', borderRadius: '0 0 12px 12px', overflow: 'hidden' }}>
          <RepoEntryRow />
        </div>
        <MineServiceGrid entries={services} onTap={(entry) => void controller.tap(entry)} />
        <div style={{ height: 20 }} />
      </IonContent>
    </div>
  );
}
