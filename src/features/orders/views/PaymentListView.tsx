/** The pay-type list of a paying screen: one row per group, the chosen one checked. */
import { useEffect, useState } from 'react';
import { OrvPayListRState, type OrderType } from '#/core/enums';
import { log } from '#/core/log';
import { adaptSize } from '#/core/screen';
import { accountAmountText, CurrentUserStore } from '#/services/session';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { AppText } from '#/ui/text/AppText';
import { OrvPayManager } from '../model/payManagerMachine';
import { PaymentListController } from '../model/paymentListController';
import { isBalancePayGroup, payTypeGroupTitle, type PayTypeGroup } from '../model/payRecords';

/**
 * The screen owns the choice: the list reports a pick through onSelected, and the screen passes
 * the group back as chosen, which keeps the two in step.
 */
export interface PaymentListViewProps {
  orderKind: OrderType;
  /** The group the screen holds as chosen. */
  chosen?: PayTypeGroup;
  /** True after a payment through the chosen group failed or was cancelled. */
  refresh: boolean;
  onSelected: (group: PayTypeGroup) => void;
}

/**
 * Shows one of three forms by the list's refresh state: a tappable hint, the same hint with a
 * turning arrow, or a plain line asking to pay again.
 */
function RefreshButton({ list }: { list: PaymentListController }) {
  log('[OrvPaymentListRefreshButton] build');
  if (list.refreshState === OrvPayListRState.refrehed) {
    return (
      <AppText className="zk-pay-refreshed" text="刷新成功，请重新支付" fontSize={12} color={0xffb2b2b2} />
    );
  }
  // While a refresh runs the tap handler is taken away, so a second tap cannot start another.
  const refreshing = list.refreshState === OrvPayListRState.refreshing;
  return (
    <TapArea
      className="zk-pay-refresh"
      onTap={refreshing ? undefined : () => void list.refreshFromButton()}
      style={{ display: 'flex', alignItems: 'center', gap: 2 }}
    >
      <AppText text="若无法支付，请点击刷新" fontSize={12} />
      <span
        style={{
          fontSize: 12,
          display: 'inline-block',
          animation: refreshing ? 'zk-turn 600ms linear infinite' : undefined,
        }}
      >
        ⟳
      </span>
    </TapArea>
  );
}

export function PaymentListView({ orderKind, chosen, refresh, onSelected }: PaymentListViewProps) {
  const manager = OrvPayManager.shared;
  // The choice is passed on as its title, a plain string, so a rebuilt group object with the same
  // title does not run the effect below again.
  const chosenTitle = chosen ? payTypeGroupTitle(chosen) : undefined;
  // The initialiser runs on the first render only, so one controller keeps its groups and refresh
  // state across renders. The order kind is read at that moment; a later value does not reach this
  // controller.
  const [list] = useState(() => new PaymentListController(manager, { orderKind, chosenTitle }));
  useListenable(list);
  // Registers the newest callback whenever the screen passes another function. On mount it runs
  // before the effect that starts the list, so a choice made during loading already has a
  // receiver.
  useEffect(() => list.setOnSelected(onSelected), [list, onSelected]);
  // The balance line follows the user record.
  useListenable(CurrentUserStore.shared);
  // Loading starts after mounting, and the controller is disposed when the view goes. It depends
  // on the list alone, so a new choice does not load again.
  useEffect(() => {
    void list.start();
    return () => list.dispose();
  }, [list]);
  // Carries later choices of the screen into the list; the first one was already given to the
  // constructor.
  useEffect(() => list.setChosenTitle(chosenTitle), [list, chosenTitle]);
  log('PaymentListView build 💰💰💰💰 ' + orderKind);
  // No groups can mean two things: before loading has finished a spinner shows, and afterwards an
  // empty view whose button loads the pay types again.
  if (list.groups.length === 0) {
    if (!list.loaded) {
      return (
        <div style={{ padding: '20px 0', display: 'flex', justifyContent: 'center' }}>
          <LoadingSpinner />
        </div>
      );
    }
    return (
      <EmptyRefreshView
        type="noOrder"
        message="暂无支持的支付方式"
        action={
          <TapArea onTap={() => void list.loadPayTypes()}>
            <AppText text={texts().click_refresh} fontSize={13} />
          </TapArea>
        }
      />
    );
  }
  // Rows beyond 150 pixels scroll inside the list, so a long one does not push the rest of the
  // screen away.
  return (
    <div className="zk-pay-list" style={{ maxHeight: 150, overflowY: 'auto' }}>
      {list.groups.map((group) => {
        // The title also serves as the row's React key, so it has to differ between the groups of
        // one list.
        const title = payTypeGroupTitle(group);
        const checked = list.isSelected(group);
        // The hint belongs to the row whose payment failed. After a cancelled Alipay payment it
        // shows there while that row is still checked; the balance row never gets it, and a row
        // the screen does not hold as chosen stays without it.
        const showRefresh =
          refresh && !isBalancePayGroup(group) && chosen?.payTypeName === group.payTypeName && checked;
        // The whole row takes the tap; the circle at its end only displays the state and has no
        // handler of its own.
        return (
          <TapArea
            key={title}
            className={checked ? 'zk-pay-row zk-pay-row-checked' : 'zk-pay-row'}
            onTap={() => list.pick(group)}
            style={{ height: adaptSize(44), display: 'flex', alignItems: 'center', padding: '0 12px' }}
          >
            <NetImage
              address={group.icon ?? 'assets/icon/pay_box.png'}
              height={18}
              fit="fitHeight"
              fadeInDuration={500}
              placeholder={<img src="assets/icon/pay_box.png" alt="" height={18} />}
              errorView={<img src="assets/icon/pay_box.png" alt="" height={18} />}
            />
            <div style={{ width: 10 }} />
            <AppText text={group.payTypeName} fontSize={14} color={0xff111111} />
            <div style={{ width: 5 }} />
            {group.littleTitle ? (
              <span
                style={{
                  background: '#FF5A4C',
                  borderRadius: 3,
                  height: 14,
                  padding: '0 3px',
                  display: 'inline-flex',
                }}
              >
                <AppText text={group.littleTitle} fontSize={9} bold color={0xffffffff} />
              </span>
            ) : null}
            <div style={{ width: 5 }} />
            {isBalancePayGroup(group) ? (
              // The balance under the one name and icon it has on every screen.
              <span
                className="zk-pay-balance"
                style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}
              >
                <img src="assets/icon/icon_星币.png" alt="" width={11} height={11} />
                <AppText
                  text={texts().star_coin + ': ' + accountAmountText()}
                  fontSize={10}
                  color={0xff222222}
                  maxLines={1}
                  inline
                />
              </span>
            ) : null}
            {showRefresh ? <RefreshButton list={list} /> : null}
            <div style={{ flex: 1 }} />
            <span
              aria-checked={checked}
              aria-label={title}
              role="radio"
              style={{
                width: 16,
                height: 16,
                borderRadius: 8,
                border: checked ? 'none' : '1px solid #CCCCCC',
                background: checked ? '#B985F8' : 'transparent',
                color: '#FFFFFF',
                fontSize: 11,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {checked ? '✓' : ''}
            </span>
          </TapArea>
        );
      })}
    </div>
  );
}
