/**
 * The red envelopes the signed-in user has opened, kept per user under the "redEnvelope" key so that
 * a card opened by one account is not drawn opened for another.
 */
import { debugLog } from '#/core/log';
import { claimedRedEnvelopesKey } from '#/core/storageKeys';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';

/** The oldest ids go first once the list is longer than this. */
export const openedIdsLimit = 300;

function keyOf(userCode: string): string {
  return userCode === '' ? claimedRedEnvelopesKey : claimedRedEnvelopesKey + '.' + userCode;
}

export class OpenedRedEnvelopeIds {
  ids: string[] = [];
  /** The owner redraws its cards. */
  onChange: (() => void) | undefined;
  /** Whose list it is; "" before the first load. */
  userCode = '';

  /** Reads the stored list of this user in place of the one held. */
  async load(userCode: string): Promise<void> {
    this.userCode = userCode;
    const store = await PreferenceStore.getInstance();
    this.ids = store.getStringList(keyOf(userCode)) ?? [];
    debugLog('🐧🐧🐧 从本地获取已领取过的红包id列表 ' + JSON.stringify(this.ids));
  }

  has(id: string): boolean {
    return this.ids.includes(id);
  }
}

/** Adds an id; false when it was there already (nothing else happens then). */
export function markRedEnvelopeOpened(opened: OpenedRedEnvelopeIds, id: string): boolean {
  if (opened.has(id)) return false;
  opened.ids = [...opened.ids, id].slice(-openedIdsLimit);
  opened.onChange?.();
  void saveOpenedRedEnvelopeIds(opened);
  return true;
}

export async function saveOpenedRedEnvelopeIds(opened: OpenedRedEnvelopeIds): Promise<void> {
  const store = await PreferenceStore.getInstance();
  await store.setStringList(keyOf(opened.userCode), opened.ids);
}

/** The app's one list; its user follows the signed-in one when a chat view loads it. */
export const openedRedEnvelopeIds = new OpenedRedEnvelopeIds();
