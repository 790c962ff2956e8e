/** The anchor's questions: a message with a cancel and a confirm; the answer is true on confirm. */
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';

export interface Question {
  title?: string;
  content: string;
  confirmText: string;
}

export const permissionQuestion: Question = {
  title: '温馨提示',
  content: '为提供更好的直播体验，请授权相机和麦克风访问权限。',
  confirmText: '好',
};

export const endQuestion: Question = { title: '温馨提示', content: '确定要结束吗?', confirmText: '确定' };

export function askToConfirm(question: Question): Promise<boolean> {
  let confirmed = false;
  return showGlobalDialog(
    <AppAlertDialog
      title={question.title}
      content={question.content}
      confirmText={question.confirmText}
      onConfirm={() => (confirmed = true)}
    />,
    // A question belongs to its page: it goes when the page does.
    { beneathLaterPages: true },
  ).then(() => confirmed);
}
