/** The question before the bound phone is replaced: OK closes with true, Cancel with false. */
import { texts } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { BarrierColumn } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';

/**
 * The fixed width is chosen against the box around it: two buttons of 120 and the gap of 15 take
 * 255 px, and the box leaves 307 - 2 * 18 = 271 px inside its padding. A wider button or gap has
 * 16 px to spare.
 */
function DialogButton(props: { label: string; fill: string; color: number; onTap: () => void }) {
  return (
    <TapArea
      onTap={props.onTap}
      style={{
        width: 120,
        height: 37,
        borderRadius: 3,
        background: props.fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText text={props.label} fontSize={14} color={props.color} textAlign="center" />
    </TapArea>
  );
}

/**
 * Changes nothing itself: it only hands the answer to the close function of the dialog it is shown
 * in, and the code that opened it acts on the result. It can also be closed by a tap outside the
 * box, which gives undefined, so the opener must go ahead on true alone.
 */
export function ChangePhoneConfirmDialog() {
  const close = useCloseDialog();
  const t = texts();
  return (
    <BarrierColumn style={{ paddingTop: '25vh', boxSizing: 'border-box' }}>
      <div
        className="zk-change-phone-confirm"
        style={{
          width: 307,
          borderRadius: 4,
          padding: 18,
          boxSizing: 'border-box',
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 15 }} />
        <AppText text={t.change_phone_tip} fontSize={15} bold color={0xfff44336} textAlign="center" />
        <div style={{ height: 30 }} />
        <div style={{ display: 'flex', gap: 15 }}>
          <DialogButton
            label={t.alert_confirm}
            fill="#F2F2F2"
            color={0xff333333}
            onTap={() => void close(true)}
          />
          <DialogButton
            label={t.alert_cancel}
            fill="#487BF3"
            color={0xffffffff}
            onTap={() => void close(false)}
          />
        </div>
        <div style={{ height: 15 }} />
      </div>
    </BarrierColumn>
  );
}
