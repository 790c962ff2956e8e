/** The warm dialog that says something worked and offers one follow-up next to "later". */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { adaptSize, screenWidth } from '#/core/screen';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';

/**
 * All texts but the "later" label come from the caller; that label is fixed in the component.
 */
export interface PromptDialogProps {
  title: string;
  message: string;
  confirmText: string;
  /** Runs once the dialog has closed. */
  onConfirm: () => void;
}

/**
 * One of the two buttons at the bottom. With flex 1 both take an equal share of the row whatever
 * their labels are. The text color is a number such as 0xff872b0b, while the gradient is a CSS
 * background string.
 */
function PromptButton(props: {
  label: string;
  color: number;
  gradient: string;
  onTap: () => void;
  className: string;
}) {
  return (
    <TapArea
      onTap={props.onTap}
      className={props.className}
      style={{
        flex: 1,
        height: adaptSize(40),
        borderRadius: 3,
        background: props.gradient,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText text={props.label} fontSize={14} bold color={props.color} textAlign="center" />
    </TapArea>
  );
}

/**
 * Has to be rendered inside a dialog, since the close function comes from the dialog context.
 * "Later" and the cross just close; the confirm button waits for the promise of close before it
 * calls onConfirm, so a follow-up that navigates or opens another dialog does not run under this
 * one.
 */
export function PromptDialog({ title, message, confirmText, onConfirm }: PromptDialogProps) {
  const close = useCloseDialog();
  // The padding counts as part of the width. If adaptSize left its numbers unchanged, a 375 wide
  // screen would give a 275 box with 239 inside, and two buttons of 114.5 around the gap of 10.
  // The relative position anchors the cross, which sticks out 10 past the right edge.
  return (
    <div
      className="zk-prompt-dialog"
      style={{
        position: 'relative',
        width: screenWidth() - adaptSize(100),
        boxSizing: 'border-box',
        padding: `0 ${adaptSize(18)}px`,
        borderRadius: 15,
        background: 'linear-gradient(to bottom, #FDF4D6, #FFF8F2)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ background: '#FFE291', borderRadius: '0 0 7px 7px', padding: '3px 20px' }}>
        <AppText text={title} fontSize={15} bold color={0xff832604} />
      </div>
      <div style={{ height: 25 }} />
      <AppText text={message} fontSize={13} color={0xff832604} textAlign="center" />
      <div style={{ height: 25 }} />
      <div style={{ display: 'flex', width: '100%', gap: 10 }}>
        <PromptButton
          className="zk-prompt-later"
          label="稍后在说"
          color={0xff872b0b}
          gradient="linear-gradient(to bottom right, #FFD8D5, #FCB8B0)"
          onTap={() => void close()}
        />
        <PromptButton
          className="zk-prompt-confirm"
          label={confirmText}
          color={0xffffffff}
          gradient="linear-gradient(to bottom right, #FF7B26, #FD4349)"
          onTap={() => void close().then(onConfirm)}
        />
      </div>
      <div style={{ height: 20 }} />
      <TapArea
        onTap={() => void close()}
        className="zk-prompt-close"
        style={{ position: 'absolute', top: 0, right: -10 }}
      >
        <IonIcon icon={closeIcon} style={{ fontSize: 24, color: '#A86D57' }} />
      </TapArea>
    </div>
  );
}
