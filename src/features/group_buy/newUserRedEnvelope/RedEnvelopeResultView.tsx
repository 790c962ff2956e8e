/**
 * The result of a red envelope (or of a granted coupon): the state's headline, the amount on the opened
 * envelope, its expiry, and the button whose action the opener gives.
 */
import { useEffect, useRef, useState } from 'react';
import { AppRouter } from '#/core/appRouter';
import { localAsset } from '#/core/localAsset';
import { popToFirstPage } from '#/core/navigation/navigator';
import { screenWidth } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { CurrentUserStore } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { CloseIconButton } from '#/ui/buttons/CloseIconButton';
import { AppText } from '#/ui/text/AppText';
import { NFHBState, type RedEnvelopeResult } from '../model';
import { ExpiryCountdown } from './EnvelopeViews';

/**
 * The Record type makes the compiler ask for a picture when a state is added. Expired shares the
 * success headline, so the headline stays as it is when the countdown runs out in front of the
 * user.
 */
const headlines: Record<NFHBState, string> = {
  needLogin: 'assets/activity/nfhb_open_congrates.png',
  success: 'assets/activity/nfhb_open_succeed.png',
  expired: 'assets/activity/nfhb_open_succeed.png',
  coupon: 'assets/activity/pay_issue_report_coupon.png',
  failed: 'assets/activity/nfhb_open_failed.png',
};

/**
 * Used both as the button's visible text and as its label, so the two cannot drift apart.
 */
const buttonTexts: Record<NFHBState, string> = {
  needLogin: '登录领取',
  success: '前往使用',
  expired: '已过期',
  coupon: '立即使用',
  failed: '不可领取',
};

/**
 * The states with something still to gain: they turn the light behind the envelope and make the
 * button pulse. Expired and failed stay still and get the other button background.
 */
const lively = (state: NFHBState) =>
  state === NFHBState.needLogin || state === NFHBState.success || state === NFHBState.coupon;

const worldChannelTab = 2;

/**
 * Everything drawn hangs on one derived state: the opener's result, overruled by the view's own
 * expiry. The view closes nothing by itself; what a tap leads to is left to the two callbacks.
 */
export function RedEnvelopeResultView(props: {
  result: RedEnvelopeResult;
  /**
   * Called for a tap on the button in every state, expired and failed included, as the view does
   * not disable it. The opener has to choose by state.
   */
  onAction: () => void;
  onClose: () => void;
}) {
  const { result } = props;
  // Listening to the store makes the link at the bottom appear when the user signs in while the
  // view is open.
  const users = useListenable(CurrentUserStore.shared);
  // The view keeps its own state: it turns to expired when the countdown ends.
  const [expired, setExpired] = useState(false);
  // The local flag wins over the result, and nothing sets it back, so the view stays expired until
  // it is unmounted.
  const state: NFHBState = expired ? NFHBState.expired : result.state;
  // Kept in a ref so that the timer's handle outlives redraws without causing one.
  const expiring = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels the pending change to expired when the view goes away. Without a timer the handle is
  // undefined, which clearTimeout accepts.
  useEffect(() => () => clearTimeout(expiring.current), []);
  const width = screenWidth();
  // Two thirds of the screen less 40: a width of 375 gives about 223.3, and the 147 to 112
  // proportion below then gives a height of about 293.1.
  const bodyWidth = (2 * (width - 40)) / 3;
  // A countdown needs a state that can still run out and an end time. An end time of 0 counts as
  // given, since the test is against undefined. Once the state turns to expired this is false and
  // the plain line takes over.
  const counted = (state === NFHBState.success || state === NFHBState.coupon) && result.expTime !== undefined;
  // Stands in the countdown's place between its end and the change to expired. It equals the plain
  // line for expired, so the text does not jump at the change.
  const endText = result.message ?? '24小时内未使用已过期';
  // The line shown without a countdown. A message from the result goes before the fixed texts,
  // even an empty one, because ?? passes over only null and undefined. Login needed, or success
  // without an end time, leaves the line empty.
  const plainExpiry =
    result.message ??
    (state === NFHBState.expired
      ? '24小时内未使用已过期'
      : state === NFHBState.failed
        ? '该活动仅限新人参与'
        : '');
  return (
    <div
      className="zk-red-envelope-result"
      data-testid="red-envelope-result"
      data-state={state}
      style={{ position: 'relative', width, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img
        alt=""
        className={lively(state) ? 'zk-rotate-light' : undefined}
        src={localAsset('assets/activity/rotate_light.png')}
        style={{ position: 'absolute', top: 40, left: 0, width, pointerEvents: 'none' }}
      />
      <div
        style={{ height: 100, width, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 50 }}>
          <CloseIconButton onTap={props.onClose} />
        </div>
        <img
          alt=""
          src={localAsset(headlines[state])}
          style={{ height: 51, objectFit: 'contain', width, display: 'block' }}
        />
      </div>
      <div
        style={{
          position: 'relative',
          width: bodyWidth,
          height: (bodyWidth * 147) / 112,
          background: `url("${localAsset('assets/activity/hongbao_opened.png')}") top / 100% auto no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 28, display: 'flex', alignItems: 'flex-start', paddingTop: 8 }}>
          <AppText
            text={state === NFHBState.coupon ? '通用优惠券' : '新人专享'}
            fontSize={13}
            color={0xffb0141e}
          />
        </div>
        <div className="zk-result-amount" style={{ whiteSpace: 'nowrap' }}>
          <AppText text={result.amountText} fontSize={44} bold color={0xffe8303a} inline />
          <AppText text="元" fontSize={18} bold color={0xffe8303a} inline />
        </div>
        <div
          style={{
            flex: 100,
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          <AppText
            text={
              state === NFHBState.success
                ? '已存入个人余额'
                : state === NFHBState.coupon
                  ? '单笔最高可抵10%'
                  : ''
            }
            fontSize={12}
            color={0xff995522}
          />
          <div style={{ flex: 1 }} />
          {counted ? (
            <ExpiryCountdown
              endTime={result.expTime ?? 0}
              ended={<AppText text={endText} fontSize={12} color={0xffffcf6f} />}
              onEnded={() => {
                // The ended text shows for a tenth of a second before the whole view turns to
                // expired, with its grey line of fixed text, button text and background. The
                // handle goes into the ref so that unmounting can cancel it.
                expiring.current = setTimeout(() => setExpired(true), 100);
              }}
            />
          ) : (
            <AppText className="zk-result-expiry" text={plainExpiry} fontSize={12} color={0xffffcf6f} />
          )}
          <div style={{ height: 8 }} />
          <TapArea
            className={lively(state) ? 'zk-result-button zk-pulse' : 'zk-result-button'}
            label={buttonTexts[state]}
            onTap={props.onAction}
            style={{
              alignSelf: 'stretch',
              margin: '0 35px',
              height: 44,
              borderRadius: 22,
              background: `url("${localAsset(
                state === NFHBState.expired || state === NFHBState.failed
                  ? 'assets/activity/nfhb_open_title_bg_dis.png'
                  : 'assets/activity/nfhb_open_title_bg.png',
              )}") center / 100% 100%`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text={buttonTexts[state]} fontSize={17} bold color={0xffb0141e} />
          </TapArea>
          <div style={{ height: 30 }} />
        </div>
      </div>
      <div style={{ height: 100, paddingTop: 12 }}>
        {users.user && state !== NFHBState.coupon ? (
          <TapArea
            className="zk-more-cash"
            label="领取更多现金 >>"
            onTap={() => {
              // The opener closes this view first; then the pages beneath are popped, and last the
              // tab is changed, so that the tab's own page is what the user lands on.
              props.onClose();
              popToFirstPage();
              AppRouter.shared.setCurrentTab(worldChannelTab);
            }}
          >
            <AppText text="领取更多现金 >>" fontSize={12} color={0xffffffff} />
          </TapArea>
        ) : null}
      </div>
    </div>
  );
}
