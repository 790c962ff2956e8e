/** The page of "/groupBuyDetail": one group, its members, the prizes once opened, and one main button. */
import { NothingToShowView } from '#/ui/empty/NothingToShowView';
import { IonBackButton, IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { on } from '#/core/appEvents';
import { GroupBuyStatus } from '#/core/enums';
import { cssUrl, localAsset } from '#/core/localAsset';
import { log } from '#/core/log';
import { popToFirstPage } from '#/core/navigation/navigator';
import { openRoute } from '#/core/navigation/openRoute';
import { boxOpeningRoute, boxPayRoute } from '#/core/navigation/routeNames';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { localizedMessage } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { formatTrimmedDecimal } from '#/media/numberText';
import { openBoxDetail } from '#/features/box_store/model';
import { IonContent } from '#/ui/ionic/IonContent';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '#/ui/ionic/barComponents';
import { IonRefresher, IonRefresherContent } from '#/ui/ionic/laterComponents';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import { defaultHeadPicture } from '#/ui/views/avatars';
import {
  GroupBuyCard,
  GroupBuyListView,
  GroupBuyMemberTile,
  GroupBuyPrizeTile,
  GroupBuyRulesDialog,
  GroupBuyStepsView,
} from '../views';
import { GroupBuyDetailController } from './groupBuyDetailController';
import { showGroupBuyCreatedDialog, showShareSheet } from './groupBuyShare';

/** The group id of the route; a number or its digits. */
export function groupIdArg(args: unknown): number | undefined {
  // The text goes through Number, and then has to be a whole number above zero: '12' gives 12,
  // while '1.5', 'abc', '-3' and '0' give undefined. Empty text converts to 0 and is turned away
  // by the same test. The page relies on this to choose between a group and its nothing-to-show
  // view.
  const text = textArg(args, 'groupId');
  const id = text === undefined ? NaN : Number(text);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

const gradient = 'linear-gradient(to right, #FF7B26, #FD4349)';
/**
 * These states change the button's colour and nothing else. The tap handler stays attached, and it
 * is the default branch of onGroupBuyButtonTap that makes a grey button do nothing.
 */
const greyStates: readonly GroupBuyStatus[] = [
  GroupBuyStatus.waiting,
  GroupBuyStatus.finished,
  GroupBuyStatus.failed,
];

/**
 * The space between symbol and price stays even when one of them is missing. A price of 0 is
 * formatted like any other, because the test is for undefined and not for falsy.
 */
function priceText(symbol: string | undefined, price: number | undefined): string {
  return (symbol ?? '') + ' ' + (price === undefined ? '' : formatTrimmedDecimal(price));
}

/** Buys places in the group through the purchase sheet; the page reloads the group once it is paid. */
function joinGroupBuy(controller: GroupBuyDetailController): void {
  const detail = controller.detail;
  const boxCode = detail?.boxCode;
  const totalNum = detail?.totalNum;
  const groupId = detail?.groupId;
  // All three values come from the loaded group, so a tap before the first successful load does
  // nothing. The test is against undefined, which also narrows the types for the route arguments
  // below.
  if (boxCode === undefined || totalNum === undefined || groupId === undefined) return;
  // A payment whose answer named no order is heard by no one else: the group is read again here.
  void openRoute(boxPayRoute, {
    boxCode,
    drawCount: totalNum,
    groupBuy: true,
    cardId: -1,
    giftPack: false,
    groupId,
    groupTaken: detail?.nowNum ?? 0,
  }).then(() => {
    // The purchase sheet can outlive this page, and a disposed controller must not load. The
    // reload runs however the sheet was closed, paid or not. After a paid one the 'orderPaid'
    // listener of DetailPage may load as well, so two reads for one purchase are normal.
    if (!controller.isDisposed) void controller.load();
  });
}

/** The leader opens the full group's box: the rolling draw in group-buy mode. */
function openGroupBuyBox(controller: GroupBuyDetailController): void {
  const detail = controller.detail;
  // An empty box code stops here just as a missing one does, since the draw has no box to open
  // without it.
  if (!detail?.boxCode) return;
  // Back from the draw, whatever became of it, the group shows as the server holds it now.
  void openRoute(boxOpeningRoute, {
    orderNum: '',
    isGroupBuy: true,
    privateGroupBuy: controller.isPrivateGroupBuy,
    groupBuyId: controller.groupId,
    box: { code: detail.boxCode },
  }).then(() => {
    // Opening the box can change the group's status and bring its prizes, which then take the
    // place of the group list in BottomSection.
    if (!controller.isDisposed) void controller.load();
  });
}

/**
 * The one handler behind the main button in every status. It looks up the status at the moment of
 * the tap rather than taking it from the render, so it acts on what the controller holds now.
 */
function onGroupBuyButtonTap(controller: GroupBuyDetailController): void {
  log('点击了拼团详情页按钮');
  log(
    'hasme = ' +
      String(controller.hasMe) +
      ', isLeader = ' +
      String(controller.isLeader) +
      ', state = ' +
      String(controller.detail?.state),
  );
  // Joining, inviting and opening each have their own path. A status added to the enum falls into
  // the default and leaves the button without effect until it gets a case here.
  switch (controller.status) {
    case GroupBuyStatus.join:
      joinGroupBuy(controller);
      return;
    case GroupBuyStatus.invite:
      void showShareSheet(controller);
      return;
    case GroupBuyStatus.toOpen:
      openGroupBuyBox(controller);
      return;
    default:
      return;
  }
}

/**
 * Draws the members in the order the group lists them, then at most one free seat, however many
 * are left. Tapping that seat opens the share sheet. The leader's mark needs both userState 1 and
 * the first position, so a later member with the same state goes unmarked.
 */
function MemberArea({ controller }: { controller: GroupBuyDetailController }) {
  const detail = controller.detail;
  const members = detail?.groupBuyUserDTOS ?? [];
  const { nowNum, totalNum } = detail ?? {};
  // With 2 of 3 places taken a seat is shown, with 3 of 3 it is not. If either number is missing
  // the group counts as having room. A finished group shows no seat even when its numbers would
  // allow one.
  const seatLeft =
    (nowNum === undefined || totalNum === undefined || nowNum < totalNum) &&
    controller.status !== GroupBuyStatus.finished;
  return (
    <div
      data-testid="group-buy-members"
      style={{
        width: 275,
        margin: '20px auto 0',
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: 15,
        rowGap: 10,
      }}
    >
      {members.map((member, i) => (
        <GroupBuyMemberTile
          key={i}
          picture={member.userPic || defaultHeadPicture()}
          leaderMark={member.userState === 1 && i === 0 ? '团长' : undefined}
          pendingMark={member.state === 1 ? '待支付' : undefined}
        />
      ))}
      {seatLeft ? <GroupBuyMemberTile onFreeSeatTap={() => void showShareSheet(controller)} /> : null}
    </div>
  );
}

function ProgressText({ controller }: { controller: GroupBuyDetailController }) {
  // With 5 places and 3 taken, 2 are still to be invited and the number is set in red. At 5 of 5
  // the result is 0 and the text changes to the one for a full group; testing for less than 1
  // covers an overfull group as well.
  const remaining = (controller.detail?.totalNum ?? 0) - (controller.detail?.nowNum ?? 0);
  return (
    <div data-testid="group-buy-progress" style={{ textAlign: 'center', marginTop: 18 }}>
      {remaining < 1 ? (
        <AppText text="拼团成功等待团长开盒" fontSize={13} bold color={0xff111111} textAlign="center" />
      ) : (
        <span>
          <AppText text="再邀请" fontSize={13} bold color={0xff111111} inline />
          <AppText text={' ' + String(remaining) + ' '} fontSize={13} bold color={0xffef4826} inline />
          <AppText text="人即可拼团成功" fontSize={13} bold color={0xff111111} inline />
        </span>
      )}
    </div>
  );
}

/**
 * Shared by the main button, the spinner and the retry, so the slot keeps its size and the content
 * below does not move when one replaces another.
 */
const mainButtonBox: CSSProperties = {
  height: 48,
  margin: '16px 15px 0',
  borderRadius: 3,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Colour and label both derive from the controller at render time. The status is also written to a
 * data attribute, which lets it be read from the page without parsing the label.
 */
function MainButton({ controller }: { controller: GroupBuyDetailController }) {
  const status = controller.status;
  const grey = greyStates.includes(status);
  return (
    <TapArea
      className="zk-group-buy-main-button"
      onTap={() => onGroupBuyButtonTap(controller)}
      style={{ ...mainButtonBox, background: grey ? '#C2C2C2' : gradient }}
    >
      <span data-testid="group-buy-main-button" data-status={status}>
        <AppText text={controller.statusText} fontSize={14} color={0xffffffff} maxLines={1} />
      </span>
    </TapArea>
  );
}

/**
 * The main button once the group is known; a spinner while it loads, and a retry after a first load
 * that brought nothing, so that no tap lands on a button for a group not yet read.
 */
function MainButtonSlot({ controller }: { controller: GroupBuyDetailController }) {
  // A loaded group comes before any loading or failure state. During a refresh, or after one that
  // failed, the button therefore stays for as long as the controller keeps its detail.
  if (controller.detail) return <MainButton controller={controller} />;
  // Also true before the first load has begun, when nothing has failed yet, so the retry does not
  // flash up on opening. During a retry isLoading brings the spinner back, which keeps a second
  // tap from starting another load.
  if (!controller.loadFailed || controller.isLoading)
    return (
      <div style={mainButtonBox}>
        <LoadingSpinner />
      </div>
    );
  return (
    <TapArea
      className="zk-group-buy-retry"
      onTap={() => void controller.load()}
      style={{ ...mainButtonBox, background: gradient }}
    >
      <span data-testid="group-buy-retry">
        <AppText
          text={localizedMessage('Loading failed. Please click to retry.', 'refresh_failed_click_retry')}
          fontSize={14}
          color={0xffffffff}
          maxLines={1}
        />
      </span>
    </TapArea>
  );
}

/**
 * Shows one of two things: the prizes as soon as the group has any, otherwise a short list of
 * other groups with a link to all of them.
 */
function BottomSection({ controller }: { controller: GroupBuyDetailController }) {
  const prizes = controller.detail?.resultDTOList ?? [];
  if (prizes.length > 0) {
    // The top-grade mark compares the raw level with 50, whereas the grade code is cut to a whole
    // number first: a level of 30.5 gives code 30. A missing level stays undefined instead of
    // becoming 0.
    return (
      <div data-testid="group-buy-prizes" style={{ padding: '5px 0' }}>
        {prizes.map((prize, i) => (
          <div key={i} style={{ padding: '2.5px 10px' }}>
            <GroupBuyPrizeTile
              topGrade={prize.goodsLevel === 50}
              picture={prize.goodsPic}
              gradeCode={prize.goodsLevel === undefined ? undefined : Math.trunc(prize.goodsLevel)}
              name={prize.goodsName}
              symbol={prize.symbol}
              priceText={prize.goodsPrice === undefined ? '' : formatTrimmedDecimal(prize.goodsPrice)}
              ownerPicture={prize.userPic}
            />
          </div>
        ))}
      </div>
    );
  }
  // The fixed heights add up: 300 with the padding included leaves 280 inside, which is 44 for the
  // link and 236 for the list. Changing one of them means adjusting the others. The list's scale
  // is the window width less 20 over the full width, so 400 gives 0.95.
  return (
    <div
      style={{
        margin: '10px',
        background: '#FFFFFF',
        borderRadius: 5,
        padding: 10,
        height: 300,
        boxSizing: 'border-box',
      }}
    >
      <TapArea
        className="zk-group-buy-more"
        onTap={() => {
          log('点击了查看拼团');
          // Going back to the first page before opening the group list keeps the stack short.
          // Otherwise each round from a group to the list and into another group would pile up
          // pages.
          popToFirstPage();
          void openRoute('/pintuan');
        }}
        style={{ height: 44, display: 'flex', alignItems: 'center' }}
      >
        <AppText text="查看更多拼团" fontSize={14} color={0xff111111} />
      </TapArea>
      <div style={{ height: 236, position: 'relative' }}>
        <GroupBuyListView
          background={0xffffffff}
          scale={(window.innerWidth - 20) / window.innerWidth}
          mine={false}
        />
      </div>
    </div>
  );
}

function DetailBody({ controller }: { controller: GroupBuyDetailController }) {
  // The one subscription for the whole body. The parts below get the same controller object each
  // time and redraw because this component does, so wrapping one of them in memo would freeze it
  // unless it subscribed itself.
  useListenable(controller);
  // Undefined until the first load succeeds. The card is drawn regardless, with its fields empty,
  // while the members and the progress wait for a group.
  const detail = controller.detail;
  return (
    <div style={{ padding: '0 10px 20px' }}>
      <AppText
        text="超划算！快来和我一起拼团"
        fontSize={20}
        color={0xffffffff}
        boxStyle={{ margin: '14px 0' }}
        maxLines={1}
      />
      <GroupBuyCard
        onTap={() => detail?.boxCode && openBoxDetail(detail.boxCode)}
        picture={detail?.boxPic}
        name={detail?.boxName}
        description={detail?.boxDesc}
        endTime={detail?.endTime}
        nowNum={detail?.nowNum}
        totalNum={detail?.totalNum}
        priceText={detail ? priceText(detail.symbol, detail.boxPrice) : ''}
        buttonText="盲盒详情"
        memberPictures={(detail?.groupBuyUserDTOS ?? []).map((m) => m.userPic || defaultHeadPicture())}
        privateGroup={detail?.type === 2}
        pending={false}
      />
      <div
        style={{
          marginTop: 10,
          background: '#FFFFFF',
          borderRadius: 5,
          padding: '15px 0 0',
          overflow: 'hidden',
        }}
      >
        <AppText text="发起拼团" fontSize={18} bold color={0xff111111} textAlign="center" />
        {/* Without a group read there are no seats and no progress to tell of. */}
        {detail ? <MemberArea controller={controller} /> : <div style={{ height: 63 }} />}
        {detail ? <ProgressText controller={controller} /> : null}
        <MainButtonSlot controller={controller} />
        {controller.status === GroupBuyStatus.invite ? (
          <TapArea
            className="zk-group-buy-continue"
            onTap={() => joinGroupBuy(controller)}
            style={{ display: 'flex', justifyContent: 'center', padding: '12px 0 0' }}
          >
            <AppText text="继续参团" fontSize={14} color={0xff9e9e9e} />
          </TapArea>
        ) : null}
        <div style={{ padding: '20px 10px 14px' }}>
          <GroupBuyStepsView />
        </div>
        <div
          style={{
            background: '#FFFAF7',
            height: 50,
            padding: '0 12px',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
          }}
        >
          <img src={localAsset('assets/activity/group_buy/pt_alarm.png')} height={9} alt="" />
          <AppText
            text="已将此团列入拼团列表，请耐心等待组团结果；人满拼团成功，人不满到期自动退款"
            fontSize={11}
            color={0xff666666}
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
      </div>
      <BottomSection controller={controller} />
    </div>
  );
}

/**
 * The picture spans the full width at the top and is not repeated, so the pale colour shows below
 * it. The cast is needed because React's style type does not know custom properties such as
 * --background.
 */
const detailBackground = {
  '--background': `#F2F5FA ${cssUrl(localAsset('assets/activity/group_buy/pt_bg.png'))} top / 100% auto no-repeat`,
} as CSSProperties;

/**
 * The page's bar: back, the title and the rules. It lies over the page's picture, clear; once the
 * page is scrolled it takes the picture's red, so that the content passes beneath it, not through it.
 */
function DetailBar({ privateGroup, scrolled = false }: { privateGroup: boolean; scrolled?: boolean }) {
  // The header itself stays transparent and out of the layout flow; the colour goes to the toolbar
  // through its own variable. Being absolute, the bar takes no room, which is why both page
  // variants put a 56px spacer plus the safe area at the top of their content.
  const background = scrolled ? '#FD4349' : 'transparent';
  return (
    <IonHeader
      className="zk-app-bar"
      data-scrolled={scrolled ? '1' : '0'}
      style={{ background: 'transparent', position: 'absolute' }}
    >
      <IonToolbar style={{ '--background': background, '--color': '#FFFFFF' } as CSSProperties}>
        <IonButtons slot="start">
          <IonBackButton text="" style={{ color: '#FFFFFF' }} />
        </IonButtons>
        <IonTitle>
          <AppText text="拼团详情" fontSize={15} bold color={0xffffffff} textAlign="center" />
        </IonTitle>
        <IonButtons slot="end">
          <TapArea
            className="zk-group-buy-rule"
            onTap={() => void showGlobalDialog(<GroupBuyRulesDialog privateGroup={privateGroup} />)}
            style={{ padding: '0 12px' }}
          >
            <AppText text={localizedMessage('Rule', 'rule')} fontSize={13} bold color={0xffffffff} />
          </TapArea>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

function DetailPage({ groupId, showTheWorld }: { groupId: number; showTheWorld: boolean }) {
  // Created once per mount, so a change of groupId in the props alone would not reach it.
  // GroupBuyDetailPage gives this component the id as key, and another group therefore gets a
  // fresh controller.
  const [controller] = useState(() => {
    const made = new GroupBuyDetailController(groupId);
    // Set while the controller is being made, ahead of the first load, so the prompt check that
    // follows the load already finds it.
    made.showWorldPrompt = showTheWorld;
    return made;
  });
  useEffect(() => {
    void controller.load().then(async () => {
      // The order matters: the prompt is checked once the first load has settled, and a page left
      // in the meantime stops before asking. Reloads do not pass through here, so they do not
      // bring the dialog up again.
      if (controller.isDisposed || !(await controller.checkWorldPrompt())) return;
      // Set before the dialog is awaited, so the prompt already counts as shown while the dialog
      // is still open.
      controller.worldPromptShown = true;
      await showGroupBuyCreatedDialog(controller);
    });
    // A group-buy purchase paid meanwhile (joining, or a further share) changes the group.
    const unsubscribe = on('orderPaid', ({ kind }) => {
      // Other kinds of order are ignored. The event is not matched against this page's group, so a
      // purchase for another group also causes a read, which costs a request but shows nothing
      // wrong.
      if (kind === 'groupBuy') void controller.load();
    });
    // The listener goes first, so no payment event can call load on a controller that has been
    // disposed.
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  // The refresher keeps spinning until complete is called, so this is done in finally: a load that
  // fails releases it too.
  const refresh = (event: CustomEvent) => {
    void controller.load().finally(() => void (event.target as HTMLIonRefresherElement).complete());
  };
  // Set on every scroll event, but React skips the redraw while the value stays the same. In
  // effect the page redraws when the scroll leaves the top or returns to it.
  const [scrolled, setScrolled] = useState(false);

  return (
    <IonPage data-testid="group-buy-detail-page">
      <DetailBar privateGroup={controller.isPrivateGroupBuy} scrolled={scrolled} />
      <IonContent
        style={detailBackground}
        scrollEvents
        onIonScroll={(event) => setScrolled(event.detail.scrollTop > 0)}
      >
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ height: 'calc(56px + var(--ion-safe-area-top, 0px))' }} />
        <DetailBody controller={controller} />
      </IonContent>
    </IonPage>
  );
}

export default function GroupBuyDetailPage() {
  const args = useRouteArgs();
  const groupId = groupIdArg(args);
  // Stops before DetailPage is mounted, so no controller is made and no request goes out for an
  // unreadable id.
  if (groupId === undefined) {
    // A link without a readable group: the page says there is nothing to show, with its way back.
    return (
      <IonPage data-testid="group-buy-detail-page">
        <DetailBar privateGroup={false} />
        <IonContent style={detailBackground}>
          <div style={{ height: 'calc(56px + var(--ion-safe-area-top, 0px))' }} />
          <NothingToShowView />
        </IonContent>
      </IonPage>
    );
  }
  // The key ties the page's state to the group: going from group 12 to 15 unmounts the first,
  // disposing its controller, and loads the second from scratch. The created-group prompt is asked
  // for by the exact text '1' and by nothing else.
  return <DetailPage key={groupId} groupId={groupId} showTheWorld={textArg(args, 'showTheWorld') === '1'} />;
}
