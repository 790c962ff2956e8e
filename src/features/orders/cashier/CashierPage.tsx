/** The cashier: pays one order of a kind with a pay type the user picks. */
import { IonContent } from '#/ui/ionic/IonContent';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { OrderType } from '#/core/enums';
import { popCurrentPage } from '#/core/navigation/popCurrentPage';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { PrimaryActionButton } from '#/ui/buttons/buttons';
import { AppText } from '#/ui/text/AppText';
import { PaymentListView } from '../views/PaymentListView';
import type { PayOrderParams } from '../model/payRecords';
import { CashierController } from './cashierController';

export interface CashierPageProps {
  header: ReactNode;
  orderType: OrderType;
  title: string;
  orderParams: PayOrderParams;
  onSuccess: () => void;
}

export function CashierPage({ header, orderType, title, orderParams, onSuccess }: CashierPageProps) {
  const [cashier] = useState(
    () => new CashierController({ orderType, title, orderParams, onSuccess }, () => void popCurrentPage()),
  );
  useListenable(cashier);
  useEffect(() => () => void cashier.closePage(), [cashier]);
  const t = texts();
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
            {header}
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
