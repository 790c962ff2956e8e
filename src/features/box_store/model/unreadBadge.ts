/** The message button's unread badge on the home stage. */
import { apiPaths, apiRequest, requestSession, sendRequest } from '#/api';
import { ChangeNotifier } from '#/lib/changeNotifier';

/** The unread count of the message button's badge. */
export class UnreadBadgeModel extends ChangeNotifier {
  count = 0;

  setUnreadCount(count: number): void {
    setUnreadCount(this, count);
  }
}

export function setUnreadCount(model: UnreadBadgeModel, count: number): void {
  model.count = count;
  model.notifyListeners();
}

/** The badge's text; none (the badge hidden) below 1. */
export function unreadBadgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count < 100 ? String(count) : '99+';
}

/** Where the home badge's count goes. */
export interface UnreadCountHolder {
  setUnreadCount(count: number): void;
}

/** The unread count of the home badge; 0 without a request when signed out, and on any failure. */
export async function fetchBadgeCount(model: UnreadCountHolder): Promise<number> {
  if (!requestSession().token()) return 0;
  const response = await sendRequest(apiRequest(apiPaths.activity.countNoRead, {}));
  const { data } = response;
  if (!response.ok || typeof data !== 'number' || !Number.isInteger(data)) return 0;
  model.setUnreadCount(data);
  return data;
}
