/** The question before a notice list is cleared: true for Confirm, false for Cancel. */
import { localAsset } from '#/core/localAsset';
import { texts } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import './noticeList.css';

/**
 * Has to be shown through the dialog layer, since useCloseDialog supplies the function that ends
 * it. The value a button hands to close is what askClearMessages waits for.
 */
export function ClearMessagesDialog() {
  // This boolean must match the type argument of showGlobalDialog in askClearMessages; the
  // compiler does not tie the two together.
  const close = useCloseDialog<boolean>();
  const t = texts();
  return (
    <div
      className="zk-clear-dialog"
      data-testid="clear-messages-dialog"
      style={{ backgroundImage: `url(${localAsset('assets/message/alert_bg.png')})` }}
    >
      <AppText text={t.alert_title} fontSize={15} bold color={0xff111111} textAlign="center" />
      <AppText text={t.clear_tip} fontSize={12} color={0xff666666} textAlign="center" />
      <div className="zk-clear-buttons">
        <TapArea className="zk-clear-cancel" label={t.cancel} onTap={() => void close(false)}>
          <AppText text={t.cancel} fontSize={15} color={0xff333333} textAlign="center" />
        </TapArea>
        <TapArea className="zk-clear-confirm" label={t.confirm} onTap={() => void close(true)}>
          <AppText text={t.confirm} fontSize={15} color={0xffffffff} textAlign="center" />
        </TapArea>
      </div>
    </div>
  );
}

/** Whether the person confirmed; a tap beside the dialog counts as Cancel. */
export async function askClearMessages(): Promise<boolean> {
  // Only an exact true counts as consent, so a dialog closed without a value reads as Cancel and
  // the caller never has to handle undefined.
  return (await showGlobalDialog<boolean>(<ClearMessagesDialog />)) === true;
}
