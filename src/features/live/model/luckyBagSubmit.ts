/** The submission of a new lucky bag from its form. */
import { apiPaths, apiRequest, sendLuckyBagBody, sendRequest, type ApiResponse } from '#/api';
import type { LuckyBagFormFields } from '#/api';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { OverlayToast, removeOverlayEntry, showOverlayToast } from '#/ui/dialogs/overlayToast';

/** What the submission reads of the lucky-bag form. */
export interface LuckyBagForm {
  fields: LuckyBagFormFields;
  /** Every field filled. */
  readonly isComplete: boolean;
}

/** What the lucky-bag page gives its submit action. */
export interface LuckyBagPage {
  form: LuckyBagForm;
  /** Runs once the bag was created, before the page closes. */
  onCreated?: () => void;
  close: () => void;
}

/** Sends a complete form while a message says so; gives the reply, nothing for an incomplete form. */
export async function submitLuckyBag(form: LuckyBagForm): Promise<ApiResponse | undefined> {
  const body = sendLuckyBagBody(form.fields);
  log('🪲🪲🪲 ' + JSON.stringify(body));
  if (!form.isComplete) {
    showToast('需要填完全部信息');
    return undefined;
  }
  const overlay = new OverlayToast();
  showOverlayToast(overlay, '正在创建...');
  let reply: ApiResponse;
  try {
    reply = await sendRequest(apiRequest(apiPaths.activityLuckyBag.createLuckyBag, body));
  } finally {
    removeOverlayEntry(overlay);
  }
  log('🪲🪲🪲 ' + reply.debugText());
  if (reply.success) showToast('创建成功');
  return reply;
}

/** The page's submit: a created bag runs the page's callback and closes the page; a refusal keeps it. */
export async function submitLuckyBagAndClose(page: LuckyBagPage): Promise<void> {
  const reply = await submitLuckyBag(page.form);
  if (reply?.code !== 0) return;
  page.onCreated?.();
  page.close();
}
