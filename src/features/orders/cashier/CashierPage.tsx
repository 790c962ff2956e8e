/** The cashier: pays one order of a kind with a pay type the user picks. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { useEffect, useState, type CSSProperties } from 'react';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import type { CashierArgs } from '#/core/navigation/routeNames';
import { formatTrimmedDecimal } from '#/media/numberText';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { PrimaryActionButton } from '#/ui/buttons/buttons';
import { NothingToShowView } from '#/ui/empty/NothingToShowView';
import { AppText } from '#/ui/text/AppText';
import { PaymentListView } from '../views/PaymentListView';
import { CashierController } from './cashierController';

/**
 * Rules out null before using the in operator, which throws on null and on primitives. It proves
 * only that the two keys exist, not what they hold; title and amount go unchecked.
 */
function isCashierArgs(args: unknown): args is CashierArgs {
  return typeof args === 'object' && args !== null && 'orderType' in args && 'orderParams' in args;
}

/** The page of "/cashier"; it closes with "paid" once the order is paid. */
export default function CashierPage() {
  // The choice is made here, above Cashier, so that its hooks and controller come into being only
  // with checked args.
  const args = useRouteArgs();
  return <IonPage>{isCashierArgs(args) ? <Cashier args={args} /> : <NoOrder />}</IonPage>;
}

/** Opened without its order (a lost history entry): nothing to pay, and the way back. */
function NoOrder() {
  return (
    <>
      <CommonAppBar title="收银台" />
      <IonContent>
        <div data-testid="cashier-no-order" style={{ paddingTop: 80 }}>
          <NothingToShowView />
        </div>
      </IonContent>
    </>
  );
}

/**
 * Draws from the controller and leaves the decisions to it: a tap in the list sets the pay type,
 * the button starts the payment, and a success reaches closeRoute as "paid". A cancel or failure
 * raises the refresh flag passed to the list.
 */
function Cashier({ args }: { args: CashierArgs }) {
  const { orderType, title, amount } = args;
  const closeRoute = useCloseRoute<'/cashier'>();
  // The initializer runs once per mount, so the controller keeps the args it was built with, while
  // the title and amount below follow the current props.
  const [cashier] = useState(() => new CashierController(args, closeRoute));
  // Redraws on each notifyListeners; without it a newly chosen pay type would not show.
  useListenable(cashier);
  // Runs closePage on unmount, however the page was left, also after a paid order. A cleanup
  // cannot wait for a promise, so the check for an unpaid order goes on after the page has gone.
  useEffect(() => () => void cashier.closePage(), [cashier]);
  const t = texts();
  // selectPayType is an arrow field, so it keeps its this when handed over bare. The button is
  // never disabled: with no pay type chosen, or while an order is being made, createOrderAfterPay
  // returns an empty string and starts nothing. An order without an amount shows its title alone.
  return (
    <>
      <CommonAppBar title="收银台" />
      <IonContent style={{ '--background': '#F6F5FA' } as CSSProperties}>
        <div
          className="zk-cashier"
          data-testid="cashier"
          style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', alignItems: 'center' }}
        >
          <div
            className="zk-cashier-order"
            style={{
              width: 'calc(100% - 20px)',
              minHeight: 105,
              margin: '10px 0',
              background: '#FFFFFF',
              borderRadius: 5,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {amount ? (
              <span className="zk-cashier-price">
                <AppText inline text={amount.symbol} fontSize={20} />
                <AppText inline text={formatTrimmedDecimal(amount.price)} fontSize={30} bold />
              </span>
            ) : null}
            <AppText text={title} fontSize={12} />
          </div>
          <div style={{ width: '100%' }}>
            <PaymentListView
              orderKind={orderType}
              chosen={cashier.selectedPayType}
              refresh={cashier.refreshFlag}
              onSelected={cashier.selectPayType}
            />
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ width: 'calc(100% - 30px)' }}>
            <PrimaryActionButton label={t.pay_now} onTap={() => void cashier.createOrderAfterPay()} />
          </div>
          <AppText text={t.adult_only} fontSize={9} boxStyle={{ marginTop: 8 }} />
          <div style={{ height: 30 }} />
        </div>
      </IonContent>
    </>
  );
}
