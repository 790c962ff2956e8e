/** The send form of a channel red envelope: an amount of coins and a number of shares. */
import { useEffect, useState, type CSSProperties } from 'react';
import { ApiResponse, type SettledOutcome } from '#/api';
import { cssUrl, localAsset } from '#/core/localAsset';
import { openRoute, useCloseRoute } from '#/core/navigation/openRoute';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { useListenable } from '#/lib/useListenable';
import { accountAmountText, CurrentUserStore, refreshUserInfo } from '#/services/session';
import { CloseIconButton } from '#/ui/buttons/CloseIconButton';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showAppDialog } from '#/ui/dialogs/globalDialog';
import { BarrierColumn, barrierSpace } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import { texts } from '#/l10n';
import { sendWorldRedEnvelope, type WorldRedEnvelopeForm } from '../model';

/** The answer of an order the balance does not cover. */
const balanceTooLow = 2001004;

/**
 * Holds the form outside React state, because the order's answers arrive by method calls and may
 * come after the dialog has gone. The dialog draws from these fields and redraws on each notice,
 * so a method that changes a field shown on screen has to notify. The model's send function gets
 * the whole object and reports back through onOrderAnswer and onOrderSettled.
 */
class SendForm extends ChangeNotifier implements WorldRedEnvelopeForm {
  /**
   * Covers the card with the sending layer while true. Both answer methods clear it, whatever the
   * result, so the form can be used again.
   */
  busy = false;
  /** The dialog has gone; a late answer closes nothing. */
  closed = false;
  /**
   * The raw text as typed, unparsed and unchecked here; a half-typed "1." has to stay as it is or
   * the input would jump.
   */
  amountText = '';
  countText = '';

  constructor(
    readonly groupId: string,
    private readonly close: () => void,
  ) {
    super();
  }

  /**
   * The input is controlled, so without the notice the typed character would not appear.
   */
  setAmount(text: string): void {
    this.amountText = text;
    this.notifyListeners();
  }

  setCount(text: string): void {
    this.countText = text;
    this.notifyListeners();
  }

  /**
   * Empties just the amount and leaves the number of shares as typed.
   */
  clearAmount(): void {
    this.amountText = '';
    this.notifyListeners();
  }

  clearCount(): void {
    this.countText = '';
    this.notifyListeners();
  }

  /**
   * Notifies after the form was handed over, so that fields changed during that call are drawn,
   * too. The answer comes later, through the methods below.
   */
  submit(): void {
    sendWorldRedEnvelope(this);
    this.notifyListeners();
  }

  /**
   * Three ways out: code 0 refreshes the user, shows the toast and closes; a balance that is too
   * low closes and offers a recharge; another code keeps the dialog open with both texts in place.
   */
  onOrderAnswer(response: ApiResponse): void {
    this.busy = false;
    if (response.code === 0) {
      // Closing waits for the refresh, but busy is already cleared, so the sending layer goes
      // before the dialog does.
      void refreshUserInfo().then(() => {
        showToast('红包发送成功');
        // The user may have closed the dialog during the refresh. The toast still appears, but the
        // route is not closed twice.
        if (!this.closed) this.close();
      });
    } else if (response.code === balanceTooLow) {
      // The form goes first, so the recharge offer does not lie on top of it. The offer is made
      // even if the form had already gone.
      if (!this.closed) this.close();
      void offerRecharge(response.message ?? '');
    }
    this.notifyListeners();
  }

  /**
   * Takes an outcome instead of a response, for an order whose result was settled in another way
   * than by a direct answer.
   */
  onOrderSettled(outcome: SettledOutcome): void {
    // Rewritten as an answer with code 0, so that success has one path, with its refresh, toast
    // and close.
    if (outcome === 'made') return this.onOrderAnswer(new ApiResponse({ code: 0, success: true }));
    this.busy = false;
    // 'notMade' has its own text, and what remains counts as unsettled. The dialog stays open in
    // both cases.
    showToast(outcome === 'notMade' ? texts().outcome_not_made : texts().outcome_unsettled);
    this.notifyListeners();
  }
}

/**
 * Shows the server's message with a single button; confirming opens the recharge page. The texts
 * are read at the call, not when the module loads.
 */
async function offerRecharge(message: string): Promise<void> {
  const t = texts();
  await showAppDialog(
    <AppAlertDialog
      content={message}
      showCancel={false}
      confirmText={t.recharge_now}
      onConfirm={() => void openRoute('/rechargeCN')}
    />,
  );
}

/**
 * Shared by both input rows. At 215 wide they leave 15 on each side of the 245 wide card.
 */
const rowStyle: CSSProperties = {
  width: 215,
  height: 40.5,
  borderRadius: 10,
  background: '#F4F4F4',
  padding: '0 10px',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  boxSizing: 'border-box',
};

/**
 * Being a label, the whole row focuses its input when tapped. The decimal flag picks the on-screen
 * keyboard and checks nothing: "1.5" pasted into the count row reaches the form unchanged.
 */
function InputRow(props: {
  label: string;
  hint: string;
  value: string;
  decimal: boolean;
  testId: string;
  onChange: (value: string) => void;
}) {
  return (
    <label style={rowStyle}>
      <AppText text={props.label} fontSize={12} color={0xff333333} inline />
      <input
        className="zk-red-envelope-input"
        data-testid={props.testId}
        aria-label={props.label}
        value={props.value}
        placeholder={props.hint}
        inputMode={props.decimal ? 'decimal' : 'numeric'}
        onChange={(event) => props.onChange(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          border: 'none',
          background: 'transparent',
          fontSize: 13,
        }}
      />
      <div style={{ width: 0.5, height: 16, background: '#CCCCCC' }} />
      <AppText text="个" fontSize={12} color={0xff333333} inline boxStyle={{ marginLeft: 2 }} />
    </label>
  );
}

/** The dialog of "/sendRedEnvelope"; it closes once the envelope is sent. */
export default function SendRedEnvelopeDialog() {
  const args = useRouteArgs();
  const close = useCloseRoute<'/sendRedEnvelope'>();
  // Created once per mount, so typed text survives redraws. The group id is therefore read from
  // the first arguments, with an empty string if there is none.
  const [form] = useState(() => new SendForm(textArg(args, 'groupId') ?? '', () => close()));
  // The form object stays the same when its fields change, so React redraws through this
  // subscription.
  useListenable(form);
  // The balance line below is computed during render; this redraws it when the user store
  // notifies, as it may after a sent envelope.
  useListenable(CurrentUserStore.shared);
  useEffect(
    () => () => {
      // Set on unmount, so an answer that is still on its way finds it and leaves the route alone.
      form.closed = true;
      form.dispose();
    },
    [form],
  );
  return (
    <BarrierColumn style={{ overflowY: 'auto' }}>
      <div {...barrierSpace} style={{ height: '17vh', flexShrink: 0 }} />
      <div style={{ width: 245, display: 'flex', justifyContent: 'flex-end', marginBottom: 8 }}>
        <CloseIconButton onTap={() => close()} />
      </div>
      <div
        className="zk-send-red-envelope"
        data-testid="send-red-envelope"
        style={{
          position: 'relative',
          width: 245,
          minHeight: 327.5,
          borderRadius: 12,
          background: `${cssUrl(localAsset('assets/mini_apps/world/hbAlertBg.png'))} top / 100% 100%`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: 21,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ alignSelf: 'stretch', padding: '46.5px 21.5px 0' }}>
          <AppText text="频道红包" fontSize={18} color={0xffffffff} bold />
          <AppText text="给频道内的朋友们发红包" fontSize={9} color={0x99ffffff} />
        </div>
        <div style={{ flex: 1, minHeight: 40 }} />
        <AppText
          text="*每个红包大小不一， 手气大比拼"
          fontSize={9}
          color={0xffdddddd}
          bold
          boxStyle={{ marginBottom: 8 }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <InputRow
            label="扎维克币数量"
            hint="0.00"
            decimal
            testId="red-envelope-amount"
            value={form.amountText}
            onChange={(value) => form.setAmount(value)}
          />
          <InputRow
            label="红包个数"
            hint="填写个数"
            decimal={false}
            testId="red-envelope-count"
            value={form.countText}
            onChange={(value) => form.setCount(value)}
          />
        </div>
        <TapArea
          className="zk-red-envelope-send"
          label="立即发送"
          onTap={() => form.submit()}
          style={{
            marginTop: 14,
            width: 160,
            height: 36,
            borderRadius: 18,
            background: 'linear-gradient(to right, #FF3486, #FF3938)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text="立即发送" fontSize={12} color={0xffffffff} />
        </TapArea>
        <AppText
          // In the dialog's own words, beside its "扎维克币数量".
          text={'扎维克币：' + accountAmountText()}
          fontSize={9}
          color={0xffff3486}
          bold
          boxStyle={{ marginTop: 8 }}
        />
        {form.busy ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: 12,
              background: 'rgba(0,0,0,0.45)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text="发送中..." fontSize={13} color={0xffffffff} />
          </div>
        ) : null}
      </div>
      <div {...barrierSpace} style={{ flex: 1, minHeight: 40 }} />
    </BarrierColumn>
  );
}
