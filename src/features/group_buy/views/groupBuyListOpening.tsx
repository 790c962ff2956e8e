/** Where a tap on a listed group leads: the start flow, the password of a private group, or its detail. */
import { log } from '#/core/log';
import { pushNamed } from '#/core/navigation/navigator';
import { openRoute } from '#/core/navigation/openRoute';
import { CurrentUserStore, requireLogin } from '#/services/session';
import { isMemberOfItem, type GroupBuyRecord } from '../model';

export const groupBuyDetailRoute = '/groupBuyDetail';

export function openGroupBuyDetailPage(groupId: number, showTheWorld?: number): void {
  pushNamed(groupBuyDetailRoute, showTheWorld === undefined ? { groupId } : { groupId, showTheWorld });
}

/**
 * The start flow of a created group: normal or private (with its password); true once the group was
 * opened, and then its detail is shown.
 */
export async function showGroupTypeChooser(groupId: number): Promise<boolean> {
  const opened = await openRoute('/groupBuyKind', { groupId: String(groupId) });
  if (!opened) return false;
  openGroupBuyDetailPage(opened.groupId, opened.showTheWorld);
  return true;
}

/** A visitor's way into a private group: its password, until it is right or the dialog is closed. */
export async function showPasswordEntry(groupId: number): Promise<boolean> {
  if (!(await requireLogin())) return false;
  return (await openRoute('/groupBuyPassword', { groupId })) === 'entered';
}

export async function openGroupBuyFromList(
  item: GroupBuyRecord,
  mine: boolean,
  refresh: () => void,
): Promise<void> {
  const groupId = item.groupId;
  if (groupId === undefined) return;
  if (mine && item.state === 999) {
    log('应该设置密码');
    if (await showGroupTypeChooser(groupId)) refresh();
    return;
  }
  const userCode = CurrentUserStore.shared.user?.code ?? undefined;
  if (!mine && item.type === 2 && !isMemberOfItem(item, userCode)) {
    if (await showPasswordEntry(groupId)) openGroupBuyDetailPage(groupId);
    return;
  }
  openGroupBuyDetailPage(groupId);
}
