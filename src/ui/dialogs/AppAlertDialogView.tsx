/** The view of the app's alert dialog, loaded with the first alert. */
import { texts } from '#/l10n';
import { cssColor, themePurple } from '#/core/color';
import { TapArea } from '#/ui/buttons/TapArea';
import type { ReactNode } from 'react';
import { AppText, type TextAlign } from '#/ui/text/AppText';
import { useCloseDialog } from './dialogContext';
import { BarrierColumn, barrierSpace } from './DialogLayer';

/**
 * With no fields set, the alert shows the default title, a gap and both buttons. The callbacks
 * belong to the buttons: a close by barrier tap or back button runs neither of them.
 */
export interface AppAlertDialogProps {
  /** "Tips" when absent; the empty text shows no title. */
  title?: string;
  /** A 10-high gap when absent. */
  content?: string;
  cancelText?: string;
  confirmText?: string;
  /**
   * Placed between the message and the buttons, in addition to the message rather than in place of
   * it.
   */
  body?: ReactNode;
  onConfirm?: () => void;
  onCancel?: () => void;
  showCancel?: boolean;
  /**
   * Applies to the message only; the title stays centred and the body keeps its own layout.
   */
  contentAlign?: TextAlign;
}

/**
 * Buttons share the row equally. At the full width of 307, the side padding leaves 257; less the
 * gap of 10, two buttons get 123.5 each, and a lone confirm button takes all 257.
 */
function DialogButton(props: { label: string; fill: number; color: number; onTap: () => void }) {
  return (
    <TapArea
      onTap={props.onTap}
      style={{
        flex: 1,
        height: 37,
        borderRadius: 3,
        background: cssColor(props.fill),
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
 * The app's alert: a title, a message or a view of the caller's, and the buttons. Each button first
 * closes the dialog, then runs its callback at once.
 */
export function AppAlertDialogView({
  title,
  content,
  cancelText,
  confirmText,
  body,
  onConfirm,
  onCancel,
  showCancel = true,
  contentAlign = 'center',
}: AppAlertDialogProps) {
  // The close function comes from the context that the dialog layer provides, so the view belongs
  // inside such a layer.
  const close = useCloseDialog();
  const t = texts();
  // The free height is split 1 to 2, which puts the box above the middle: 600 free gives 200 above
  // and 400 below. Both spacers are marked as barrier space, so a tap there can dismiss the
  // dialog, while the box has no mark and a tap inside it does not.
  return (
    <BarrierColumn>
      <div {...barrierSpace} style={{ flex: 1 }} />
      <div
        className="zk-alert"
        style={{
          width: 307,
          maxWidth: '100%',
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: 5,
          padding: '25px 25px 20px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {title === '' ? null : (
          <AppText text={title ?? t.alert_title} fontSize={15} bold color={0xff111111} textAlign="center" />
        )}
        {content === undefined ? (
          <div style={{ height: 10 }} />
        ) : (
          <AppText
            text={content}
            fontSize={13}
            color={0xff666666}
            textAlign={contentAlign}
            boxStyle={{ margin: '10px 0' }}
          />
        )}
        {body}
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex' }}>
          {showCancel ? (
            <>
              <DialogButton
                label={cancelText ?? t.alert_cancel}
                fill={0xfff2f2f2}
                color={0xff333333}
                onTap={() => {
                  // The close is started but not awaited, so the callback runs in the same tap and
                  // must not count on the closing having finished.
                  void close();
                  onCancel?.();
                }}
              />
              <div style={{ width: 10, flexShrink: 0 }} />
            </>
          ) : null}
          <DialogButton
            label={confirmText ?? t.alert_confirm}
            fill={themePurple}
            color={0xffffffff}
            onTap={() => {
              // Same order as for cancel. Without a callback, the button only closes the dialog.
              void close();
              onConfirm?.();
            }}
          />
        </div>
      </div>
      <div {...barrierSpace} style={{ flex: 2 }} />
    </BarrierColumn>
  );
}
