/** The two alerts before a message costs a horn: the cost, or none left. */
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showAppDialog } from '#/ui/dialogs/globalDialog';

function ask(props: {
  title: string;
  content: string;
  cancelText?: string;
  confirmText?: string;
}): Promise<boolean> {
  // Only the first `resolve` counts. Confirming gives true, and the false sent when the dialog
  // ends then changes nothing; that false settles the promise when the dialog closes without a
  // button, so the caller is not left waiting.
  return new Promise((resolve) => {
    void showAppDialog(
      <AppAlertDialog {...props} onConfirm={() => resolve(true)} onCancel={() => resolve(false)} />,
    ).then(() => resolve(false));
  });
}

export function confirmHornUse(count: number): Promise<boolean> {
  return ask({ title: '确定要发送吗？', content: '发送将消耗 1 个喇叭, 当前剩余数量: ' + String(count) });
}

export function offerHornPurchase(): Promise<boolean> {
  return ask({
    title: '喇叭数量不足',
    content: '购买喇叭后， 可在世界频道发送消息',
    cancelText: '再想想',
    confirmText: '去购买',
  });
}
