/** The page of "/promoter": the promoter's header, earnings, partners and the invitation bar. */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import type { OrvShareType } from '#/core/enums';
import { localAsset } from '#/core/localAsset';
import { openRoute } from '#/core/navigation/openRoute';
import { adaptSize, screenWidth } from '#/core/screen';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CurrentUserStore } from '#/services/session';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { AppText } from '#/ui/text/AppText';
import { RoundAvatar } from '#/ui/views/avatars';
import { ShareSheet } from '#/features/group_buy/views';
import { promoterInfoJson, PromoterController, shareAssetFolder, type PromoterPartner } from '../model';
import { promoterShareTargets, registerWeChatShare } from './promoterShare';

const asset = (name: string) => localAsset(shareAssetFolder + name);
/**
 * Serves as the colour of the thin dividers and as the fill of the earnings card.
 */
const line = 'rgba(255, 255, 255, 0.1)';
const purple = 'linear-gradient(90deg, #7418E8, #CC2FF2)';

/** The avatar, name and level; a tap shows the levels. */
function PromoterHeader({
  controller,
  onLevelsClosed,
}: {
  /**
   * Not subscribed to here: the header shows new info because the page listens to the controller
   * and renders it again.
   */
  controller: PromoterController;
  onLevelsClosed: () => void;
}) {
  const a = adaptSize;
  const user = useListenable(CurrentUserStore.shared).user;
  const { level, userLevels } = controller.info;
  // Levels count from 1 and the array from 0, so level 3 reads userLevels[2]. Level 0 reads index
  // -1, which is undefined, and the badge shows just "Lv.0".
  const name = userLevels[level - 1]?.name ?? '';
  // The info travels as a plain record that the levels page parses back, so the two pages share no
  // live object. The wait matters: calling onLevelsClosed straight away would load the earnings
  // before a reward could be claimed.
  const openLevels = async () => {
    await openRoute('/promoterLevels', { info: promoterInfoJson(controller.info) });
    // A reward claimed there counts in the earnings.
    onLevelsClosed();
  };
  return (
    <TapArea
      className="zk-promoter-header"
      onTap={() => void openLevels()}
      style={{ display: 'flex', alignItems: 'center', gap: a(10), padding: `0 ${String(a(15))}px` }}
    >
      <RoundAvatar size={a(50)} url={user?.headUrl} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: a(6) }}>
        <AppText
          text={user?.nick ?? ''}
          fontSize={a(15)}
          bold
          color={0xffffffff}
          maxLines={1}
          overflow="ellipsis"
        />
        <span
          className="zk-promoter-level"
          style={{
            alignSelf: 'flex-start',
            borderRadius: a(9),
            padding: `${String(a(1))}px ${String(a(8))}px`,
            background: 'linear-gradient(90deg, #EFD59D, #F7E8C6)',
          }}
        >
          <AppText
            text={'Lv.' + String(level) + (name ? ' ' + name : '')}
            fontSize={a(11)}
            bold
            color={0xff4e2a00}
            maxLines={1}
          />
        </span>
      </div>
      <AppText text="等级详情 >" fontSize={a(12)} color={0xffb3b3b3} maxLines={1} />
    </TapArea>
  );
}

/**
 * The width is in final pixels, already scaled by the caller, unlike that of cell, which does the
 * scaling itself.
 */
function amountColumn(label: string, value: number, width: number) {
  const a = adaptSize;
  return (
    <div style={{ width, display: 'flex', flexDirection: 'column', gap: a(10), flexShrink: 0 }}>
      <AppText text={label} fontSize={a(11)} color={0xffb3b3b3} maxLines={1} />
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <AppText text="￥" fontSize={a(12)} bold color={0xffffffff} />
        <AppText text={String(value)} fontSize={a(15)} bold color={0xffffffff} maxLines={1} />
      </div>
    </div>
  );
}

function EarningsCard({ controller }: { controller: PromoterController }) {
  const a = adaptSize;
  // Where adaptSize returns its argument, a 375 px screen gives 375 * 0.92 - 10 = 335 for the card
  // and 305 inside it. The amount columns then take about 88 and 101, the gaps 15 each and the
  // dividers 1 each, which leaves some 83 for the last column.
  const width = screenWidth() * 0.92 - a(10);
  // Takes off the card's two side paddings of a(15). Padding and figure must change together, as
  // the columns below are fractions of this width.
  const inner = width - a(30);
  const info = controller.info;
  // Divider and gap are each built once and placed twice. Neither shrinks, so it is the last
  // column, with flex 1 and minWidth 0, that gives way.
  const divider = <div style={{ width: 1, height: a(50), background: line, flexShrink: 0 }} />;
  const gap = <div style={{ width: inner * 0.05, flexShrink: 0 }} />;
  return (
    <div
      className="zk-promoter-earnings"
      style={{
        width,
        height: a(115),
        boxSizing: 'border-box',
        padding: `${String(a(15))}px ${String(a(15))}px 0`,
        background: line,
        borderRadius: `${String(a(15))}px ${String(a(15))}px 0 0`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AppText text="果实收益：" fontSize={a(15)} color={0xffffffff} maxLines={1} />
        <span data-testid="promoter-total">
          <AppText text={'￥' + String(info.totalAmount)} fontSize={a(18)} color={0xffefd59d} maxLines={1} />
        </span>
        <div style={{ flex: 1 }} />
        <TapArea className="zk-promoter-earnings-info" onTap={() => showToast('果实收益=返佣收益+等级奖励')}>
          <img
            alt=""
            src={asset('icon_advert.png')}
            style={{ width: a(12.5), height: a(12.5), display: 'block' }}
          />
        </TapArea>
      </div>
      <div style={{ height: a(5) }} />
      <div style={{ height: 1, background: line }} />
      <div style={{ height: a(15) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {amountColumn('返佣收益(上周)', info.lastWeekAmount, inner * 0.29)}
        {divider}
        {gap}
        {amountColumn('返佣收益(预计)', info.nowWeekAmount, inner * 0.33)}
        {divider}
        {gap}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: a(10) }}>
          <AppText text="免抽卡" fontSize={a(11)} color={0xffb3b3b3} maxLines={1} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <AppText text={String(info.freeCardNum) + ' '} fontSize={a(15)} color={0xffffffff} />
            <img alt="" src={asset('icon_coupon.png')} style={{ width: a(18), height: a(11) }} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Scales the width itself, so callers pass unscaled sizes. The heading row and the partner rows
 * both use 130 and 148, and flexShrink 0 stops long content elsewhere in a row from narrowing a
 * column and pulling it out of line with its heading. extra is spread last and can override the
 * defaults.
 */
const cell = (width: number, extra: CSSProperties = {}): CSSProperties => ({
  width: adaptSize(width),
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  ...extra,
});

/**
 * The first cell's 130 includes its padding because of border-box: 10 + avatar 30 + gap 5 + name
 * 75 = 120, which leaves 10 before the amounts. A longer name is cut with an ellipsis. The two
 * cells take 278 of the list's 355, so star and reward share the remaining 77.
 */
function PartnerRow({ partner }: { partner: PromoterPartner }) {
  const a = adaptSize;
  return (
    <div className="zk-promoter-partner" style={{ height: a(50), display: 'flex', alignItems: 'center' }}>
      <div style={cell(130, { paddingLeft: a(10), boxSizing: 'border-box', gap: a(5) })}>
        <RoundAvatar size={a(30)} url={partner.headUrl} />
        <div style={{ width: a(75), minWidth: 0 }}>
          <AppText
            text={partner.userName}
            fontSize={a(13)}
            bold
            color={0xff242424}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
      </div>
      <div style={cell(148)}>
        <AppText
          text={'￥' + String(partner.todayAmount) + ' / ￥' + String(partner.totalAmount)}
          fontSize={a(14)}
          bold
          color={0xff242424}
          maxLines={1}
        />
      </div>
      <img alt="" src={asset('icon_star.png')} style={{ width: a(14), height: a(14) }} />
      <AppText
        text={' ' + String(partner.backAmount)}
        fontSize={a(13)}
        bold
        color={0xfff45338}
        maxLines={1}
      />
      <div style={{ width: a(12) }} />
    </div>
  );
}

/**
 * Shows a spinner, a notice or the rows in a box of the same size, so the block does not jump when
 * the answer comes in. It is mounted only once the page's controller reports loaded, and starts
 * the loading of the partners itself.
 */
function PartnerList({ controller }: { controller: PromoterController }) {
  const a = adaptSize;
  // The partners are a listenable of their own; subscribing here redraws the list when rows
  // arrive, whether or not the controller notifies as well.
  const partners = useListenable(controller.partners);
  const items = partners.items;
  // Runs on mount, and again only if the controller hands out another partners object. The true
  // asks for the same fresh start as a pull to refresh.
  useEffect(() => {
    void partners.load(true);
  }, [partners]);
  // The fixed height gives RefreshListView an area to scroll in, as it sits inside the page's own
  // scrolling area.
  const box: CSSProperties = { width: a(355), height: a(296), background: '#FFFFFF', position: 'relative' };
  // undefined and an empty array must stay distinct: undefined means there is no list yet, and
  // treating it as empty would announce that there are no partners while they are still loading.
  if (items === undefined) {
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingSpinner />
      </div>
    );
  }
  if (items.length === 0) {
    return (
      <div
        style={{ ...box, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        data-testid="promoter-no-partners"
      >
        <div style={{ height: a(52) }} />
        <img
          alt=""
          src={localAsset('assets/emptyIcon/暂无数据.png')}
          style={{ width: a(155), height: a(116) }}
        />
        <AppText text="暂无合伙人" fontSize={a(13)} color={0xff666666} />
      </div>
    );
  }
  // Both gestures end in partners.load: true starts over, false asks for more. Rows are keyed by
  // index, which suits PartnerRow because it holds no state of its own that could stay behind with
  // another partner. The spacer at the end leaves a(100) free below the last row.
  return (
    <div style={box} data-testid="promoter-partners">
      <RefreshListView
        controller={partners.pager.refreshController}
        onRefresh={() => void partners.load(true)}
        onLoad={() => void partners.load(false)}
      >
        {items.map((partner, index) => (
          <PartnerRow key={index} partner={partner} />
        ))}
        <div style={{ height: a(100) }} />
      </RefreshListView>
    </div>
  );
}

function PartnerBlock({ controller }: { controller: PromoterController }) {
  const a = adaptSize;
  // Without a width the heading takes the rest of the row, just as the reward in the partner rows
  // follows the two fixed cells.
  const head = (text: string, width?: number) => (
    <div style={width === undefined ? { flex: 1 } : cell(width)}>
      <AppText text={text} fontSize={a(13)} color={0xff9d9d9d} maxLines={1} />
    </div>
  );
  return (
    <div
      style={{
        background: '#F6F5FA',
        padding: `${String(a(10))}px ${String(a(10))}px 0`,
        minHeight: a(391),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: a(355),
          height: a(44),
          background: purple,
          borderRadius: `${String(a(10))}px ${String(a(10))}px 0 0`,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${String(a(12))}px 0 ${String(a(10))}px`,
          boxSizing: 'border-box',
        }}
      >
        <AppText
          text="合伙人收益"
          fontSize={a(15)}
          bold
          color={0xffffffff}
          maxLines={1}
          boxStyle={{ flex: 1 }}
        />
        <AppText text="返佣收益用扎维克币结算" fontSize={a(10)} color={0xb2ffffff} maxLines={1} />
      </div>
      <div
        style={{
          width: a(355),
          height: a(40),
          background: '#FFFFFF',
          borderBottom: '0.5px solid #F6F5FA',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={cell(130, { paddingLeft: a(10), boxSizing: 'border-box' })}>
          <AppText text="用户昵称" fontSize={a(13)} color={0xff9d9d9d} maxLines={1} />
        </div>
        {head('消费金额(今日/总)', 148)}
        {head('合伙人奖励')}
      </div>
      <PartnerList controller={controller} />
    </div>
  );
}

/**
 * Waits for the sheet to close. Closing it without a target ends here, and registerWeChatShare is
 * not called. The sheet colour has an alpha of 0, so the sheet itself paints no background behind
 * ShareSheet.
 */
async function invite(): Promise<void> {
  const target = await showBottomSheet<OrvShareType>(<ShareSheet targets={promoterShareTargets} />, {
    sheetColor: 0x00000000,
  });
  if (target) await registerWeChatShare(target);
}

/**
 * Owns the PromoterController and hands it down; header and earnings read controller.info
 * directly. The first load, the retry and the refresh after a visit to the levels all go through
 * the same load(), and the results reach the screen by the controller's notifications.
 */
export default function PromoterMainPage() {
  const a = adaptSize;
  // The initialiser form builds one controller per mount; a plain new PromoterController() as the
  // argument would build and drop another on each render.
  const [controller] = useState(() => new PromoterController());
  // The result is not needed: the call is there to render the page, and with it the children, when
  // the controller notifies.
  useListenable(controller);
  useEffect(() => {
    void controller.load();
    return () => controller.dispose();
  }, [controller]);
  // Carries a key because it is handed over inside an array.
  const rules = (
    <TapArea
      key="rules"
      className="zk-promoter-rules"
      onTap={() => void openRoute('/promoterRules')}
      style={{ padding: '0 15px 0 10px', display: 'flex', alignItems: 'center', height: 44 }}
    >
      <AppText text="规则" fontSize={13} color={0xff111111} maxLines={1} />
    </TapArea>
  );
  // loaded is tested first, so retry text and spinner appear only while it is false, and
  // loadFailed picks between the two. The invitation bar covers the bottom a(80); the scrolling
  // area's bottom padding of the same size lets the last content move clear of it, so the two
  // belong together.
  return (
    <IonPage data-testid="promoter-page" style={{ background: '#1C1C20' }}>
      <CommonAppBar title="推广" actions={[rules]} />
      <div style={{ flex: 1, position: 'relative', background: '#1C1C20', overflow: 'hidden' }}>
        {!controller.loaded ? (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              paddingTop: a(160),
              gap: 16,
            }}
          >
            {controller.loadFailed ? (
              <TapArea
                className="zk-promoter-retry"
                onTap={() => void controller.load()}
                style={{ padding: 10 }}
              >
                <AppText text={texts().refresh_failed_click_retry} fontSize={14} color={0xffb3b3b3} />
              </TapArea>
            ) : (
              <LoadingSpinner />
            )}
          </div>
        ) : (
          <>
            <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingBottom: a(80) }}>
              <div style={{ background: '#1C1C20', display: 'flex', flexDirection: 'column' }}>
                <div style={{ height: a(15) }} />
                <PromoterHeader controller={controller} onLevelsClosed={() => void controller.load()} />
                <div style={{ height: a(25) }} />
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <EarningsCard controller={controller} />
                </div>
              </div>
              <PartnerBlock controller={controller} />
            </div>
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: a(80),
                paddingBottom: 'env(safe-area-inset-bottom, 0px)',
                background: '#FFFFFF',
                borderTop: '1px solid #E0E0E0',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <TapArea
                className="zk-promoter-invite"
                onTap={() => void invite()}
                style={{
                  width: a(300),
                  height: a(50),
                  borderRadius: 25,
                  background: purple,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AppText text="邀请好友" fontSize={a(15)} bold color={0xffffffff} maxLines={1} />
              </TapArea>
            </div>
          </>
        )}
      </div>
    </IonPage>
  );
}
