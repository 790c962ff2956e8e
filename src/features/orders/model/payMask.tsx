/** The payment mask and the dialogs the payment manager shows. */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { payStateMessageKeys } from '#/core/enums';
import type { Unsubscribe } from '#/core/listenerList';
import { log } from '#/core/log';
import { openRoute } from '#/core/navigation/openRoute';
import { texts, type PlainMessageKey } from '#/l10n';
import { lifecycle } from '#/platform';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import {
  isFinalPayState,
  type PayMaskHandlers,
  type PayMaskSnapshot,
  type PayMaskSource,
  type PayPresenter,
} from './payPresenter';
import { PayError } from './payRecords';

export const payMaskRouteName = 'OrvPaymentMaskView';

/** The mask's text: the error that ended the payment, else the last state's, else the start text. */
export function payMaskText(snapshot: PayMaskSnapshot): string {
  const { error, state } = snapshot;
  // An error wins over the state, so a payment that failed halfway shows its reason and not the
  // text of the state it had reached.
  if (error !== null && error !== undefined) {
    // An empty message falls back to `toString()`, so the mask shows "PayError: " and not a blank
    // line.
    if (error instanceof PayError) return error.message || error.toString();
    // Thrown values need not be `Error` objects; a plain object is shown as its JSON text, and a
    // thrown string appears in quotes.
    return error instanceof Error ? error.message : JSON.stringify(error);
  }
  if (state === 'idle') return texts().pay_start_pay;
  return texts()[payStateMessageKeys[state] as PlainMessageKey];
}

/** Hands the dialog's close to whoever must be able to close it from outside. */
function Closable({ track, children }: { track: (close: () => void) => Unsubscribe; children: ReactNode }) {
  const close = useCloseDialog();
  // What `track` returns is the effect's cleanup, so the holder drops this close once the dialog
  // unmounts. A `track` with a new identity on each render would unregister and register again
  // every time.
  useEffect(() => track(() => void close()), [close, track]);
  return <>{children}</>;
}

/**
 * Draws the mask from the source's snapshot and redraws when the source tells its watchers.
 * `getSnapshot` must return the same object until something changes, because React compares
 * snapshots by identity and would otherwise render without end.
 */
export function PaymentView({ source, handlers }: { source: PayMaskSource; handlers: PayMaskHandlers }) {
  const snapshot = useSyncExternalStore(source.subscribe, source.getSnapshot);
  const { onResume, onCancel, trackDialog } = handlers;
  useEffect(() => {
    log('💰💰💰[PaymentView] initState()');
    const unsubscribe = lifecycle().subscribe((state) => {
      log('💰💰💰[PaymentView] didChangeAppLifecycleState ' + state + '}');
      // Only the return to the front matters here; every other lifecycle state is logged and
      // dropped.
      if (state !== 'resumed') return;
      log('💰💰💰[PaymentView] 进入了App， 如果是支付完成待查询状态， 就查询订单');
      onResume();
    });
    return () => {
      log('💰💰💰[PaymentView] dispose()');
      unsubscribe();
    };
  }, [onResume]);
  const text = payMaskText(snapshot);
  log('💰💰💰 ' + snapshot.state + ', ' + (snapshot.error ? 'error' : 'active'));
  // The question registers its close through `trackDialog`, so it need not outlive the mask
  // beneath it. `onCancel` runs on the confirm button alone; tapping the close control only opens
  // the question.
  const askCancel = () =>
    void showGlobalDialog(
      <Closable track={trackDialog}>
        <AppAlertDialog
          content={texts().pay_cancel_alert_message}
          cancelText={texts().continue_pay}
          confirmText={texts().cancel}
          onConfirm={onCancel}
        />
      </Closable>,
      { barrierDismissible: false },
    );
  // A hidden mask stays mounted with `display: none`, so its lifecycle subscription still runs and
  // `onResume` is still called on return to the app.
  return (
    <div
      className="zk-pay-mask"
      data-testid="pay-mask"
      data-state={snapshot.state}
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0,0,0,0.26)',
        display: snapshot.maskHidden ? 'none' : 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: 200,
          height: 160,
          background: 'rgba(0,0,0,0.7)',
          borderRadius: 10,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          className="zk-pay-mask-box"
          src="assets/icon/pay_box.png"
          alt=""
          width={75}
          height={75}
          style={{ animation: 'zk-turn 4s linear infinite' }}
        />
        <div style={{ height: 15 }} />
        <AppText
          className="zk-pay-mask-text"
          text={text}
          fontSize={14}
          color={0xffe7e7e7}
          textAlign="center"
        />
      </div>
      <div style={{ height: 20 }} />
      <TapArea className="zk-pay-mask-close" onTap={askCancel} style={{ padding: 8 }}>
        <AppText text="✕" fontSize={22} color={0xffe7e7e7} />
      </TapArea>
    </div>
  );
}

/** How long the mask shows the state a payment ended in before it goes. */
export const finalStateShowMs = 600;

/**
 * Opens the mask as a global dialog and returns a handle whose `close` works even before the
 * dialog has mounted. `close` holds the dialog's own closing function while it is mounted, and
 * `closed` remembers a request that came too early.
 */
function showMask(source: PayMaskSource, handlers: PayMaskHandlers): { close: () => void } {
  let close: (() => void) | null = null;
  let closed = false;
  const hold = (fn: () => void): Unsubscribe => {
    close = fn;
    // The close was requested before this dialog mounted, so it is carried out now; without this
    // check the mask would stay on screen.
    if (closed) fn();
    return () => (close = null);
  };
  const closeNow = () => {
    // Set before `close` is tried: when nothing is registered yet, the flag is all that is left
    // for `hold` to act on.
    closed = true;
    close?.();
  };
  // The barrier is fully transparent because `PaymentView` paints its own dimming; a coloured
  // barrier would darken the page twice.
  void showGlobalDialog(
    <Closable track={hold}>
      <PaymentView source={source} handlers={handlers} />
    </Closable>,
    { routeName: payMaskRouteName, barrierDismissible: false, animate: false, barrierColor: 0x00000000 },
  );
  // The state is read when `close` is called, not when the timer fires. With `success` the mask
  // goes after 600 ms; with a state that is not final the delay is 0, which still closes on a
  // later turn and not within the call.
  return {
    // The state the payment ended in stays readable a moment; the manager counts the mask closed at once.
    close: () =>
      void setTimeout(closeNow, isFinalPayState(source.getSnapshot().state) ? finalStateShowMs : 0),
  };
}

export const payPresenter: PayPresenter = {
  showMask,
  // The caller's `track` receives the question's close, so whoever asked can take it away
  // unanswered.
  ask(question, track) {
    void showGlobalDialog(
      <Closable track={track}>
        <AppAlertDialog
          content={question.content}
          cancelText={question.cancelText}
          confirmText={question.confirmText}
          onCancel={question.onCancel}
          onConfirm={question.onConfirm}
        />
      </Closable>,
      { barrierDismissible: false },
    );
  },
  // No `track` here: this prompt is not tied to the mask and stays when the mask closes.
  showRechargePrompt(message, recharge) {
    void showGlobalDialog(
      <AppAlertDialog content={message} confirmText={texts().recharge_now} onConfirm={recharge} />,
      { routeName: 'OrvRechargePrompt' },
    );
  },
  askAboutUnpaidOrder(orderNum, refreshPayTypes) {
    void showGlobalDialog(
      <AppAlertDialog
        content="确定要取消支付吗？"
        cancelText="暂时不想要了"
        confirmText="支付遇到问题"
        onConfirm={() =>
          void openRoute('/payIssueReport', { orderNumber: orderNum }).then((result) => {
            // Only this result reloads the pay types; any other way of leaving the report page
            // changes nothing. Returning the promise keeps the reload part of the chain.
            if (result === 'couponGranted') return refreshPayTypes();
          })
        }
      />,
      { barrierDismissible: false, routeName: 'OrvUnpaidOrderDialog' },
    );
  },
};
