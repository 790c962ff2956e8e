/** One order of my orders: its number and state, the goods, and what its state allows. */
import { cssColor } from '#/core/color';
import { openRoute } from '#/core/navigation/openRoute';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import { richTextOf } from '#/ui/text/richText';
import { deleteOrder } from './orderOperations';
import { confirmReceipt } from './orderOperations';
import { OrderState, orderActions, orderStateText, type OrderSummary } from '../model/orderRecords';

export interface OrderListItemProps {
  /**
   * The actions read its number, state and symbol; each may be absent.
   */
  order: OrderSummary;
  /** Runs after the order changed on the server. */
  onChanged: () => void;
}

/**
 * Written as alpha, red, green, blue: ff is opaque, and 7150c4 is the purple of the selected tab.
 */
const accent = 0xff7150c4;

/**
 * A button that isn't live is only painted grey; its tap still runs the handler. That lets an
 * unshipped order answer with a toast, and lets the grey delete button of a finished order open
 * its dialog.
 */
function ActionButton(props: {
  label: string;
  className: string;
  live: boolean;
  fill: number;
  onTap: () => void;
}) {
  return (
    <TapArea
      className={props.className}
      onTap={props.onTap}
      style={{
        height: 30,
        padding: '0 12px',
        borderRadius: 3,
        display: 'flex',
        alignItems: 'center',
        background: cssColor(props.live ? props.fill : 0xfff2f2f2),
      }}
    >
      <AppText text={props.label} fontSize={11} bold color={props.live ? 0xffffffff : 0xff999999} />
    </TapArea>
  );
}

/** Confirms the receipt; a success toasts and reloads the list. */
export async function submitCodeRequest(order: OrderSummary, onChanged: () => void): Promise<void> {
  // A refused confirmation ends here, without the success toast and without a reload, so the card
  // stays as it is.
  if (!(await confirmReceipt(order.orderNum))) return;
  showToast(texts().received_successfully);
  // In the order page this builds a new controller for the same tab, which replaces this card
  // along with the list.
  onChanged();
}

/**
 * Draws everything from the order it is given and keeps no state, so a changed order shows only
 * after the list has been loaded again. The state decides twice: through orderActions for colours
 * and labels, and again in the tap handlers.
 */
export function OrderListItem({ order, onChanged }: OrderListItemProps) {
  const t = texts();
  const state = order.state;
  const actions = orderActions(state);
  const finished = state === OrderState.finished;
  // An absent symbol counts like an empty one. A price of 120 then reads "120" with the points
  // word after it, while 9.9 with "¥" reads "¥9.9".
  const points = (order.symbol ?? '') === '';

  // An unshipped order has no logistics to show, so the tap explains that instead of opening the
  // page.
  const tapLogistics = () => {
    if (state === OrderState.toShip) showToast(t.not_yet_shipped);
    else void openRoute('/logistics', { orderNum: order.orderNum, pic: order.pic });
  };
  // The second button has one meaning per state, tried in this order: not shipped toasts,
  // receivable confirms at once, deletable asks first. An unknown state matches none of them and
  // the tap does nothing. The deletion is sent only from the dialog's confirmation, and its
  // success runs the same reload as a receipt.
  const tapSecond = () => {
    if (state === OrderState.toShip) showToast(t.not_yet_shipped);
    else if (actions.confirmReceipt) void submitCodeRequest(order, onChanged);
    else if (actions.deletable)
      void showGlobalDialog(
        <AppAlertDialog
          content={t.ask_delete_the_order}
          onConfirm={() => void deleteOrder({ order, refresh: onChanged })}
        />,
      );
  };

  // In the layout, the zero minimum width lets the text column shrink below its content, so a long
  // title is cut after two lines instead of pushing the card wider. The second button's label
  // follows deletable but its colour follows confirmReceipt: state 20 gives a grey button that
  // reads as delete.
  return (
    <div
      className="zk-order-card"
      data-order-num={order.orderNum ?? ''}
      data-state={state ?? ''}
      style={{ background: '#FFFFFF', borderRadius: 10, padding: 10 }}
    >
      <div style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <AppText text={t.order_code + ': ' + (order.orderNum ?? '')} fontSize={12} color={0xff333333} />
        <AppText
          className="zk-order-state"
          text={orderStateText(state)}
          fontSize={12}
          color={finished ? 0xff333333 : accent}
        />
      </div>
      <div style={{ height: 1, background: '#F6F5FA', margin: '5px 0' }} />
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ width: 80, height: 80, border: '0.5px solid #EEEEEE', flexShrink: 0 }}>
          <NetImage address={order.pic ?? ''} width={80} height={80} />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <AppText text={order.title ?? ''} fontSize={11} bold maxLines={2} overflow="ellipsis" />
          {points ? (
            richTextOf([
              { text: String(order.price ?? ''), fontSize: 14, bold: true },
              { text: t.coin, fontSize: 10 },
            ])
          ) : (
            <AppText text={(order.symbol ?? '') + String(order.price ?? '')} fontSize={14} bold />
          )}
        </div>
      </div>
      <div style={{ height: 1, background: '#F6F5FA', margin: '5px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
        <ActionButton
          className="zk-order-logistics"
          label={t.check_shipping_status}
          live={actions.logistics}
          fill={0xff333333}
          onTap={tapLogistics}
        />
        <ActionButton
          className="zk-order-second"
          label={actions.deletable ? t.order_delete : t.confirm_receive}
          live={actions.confirmReceipt}
          fill={accent}
          onTap={tapSecond}
        />
      </div>
    </div>
  );
}
