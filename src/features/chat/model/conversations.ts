/** One-to-one conversations: their ids, the push text of a sent message, previews of the last message. */
import { apiPaths, apiRequest, responseDataAsList, sendRequest } from '#/api';
import { log } from '#/core/log';
import { openRoute } from '#/core/navigation/openRoute';
import { showToast } from '#/core/toast';
import { requireLogin } from '#/services/session';
import { parseImUserStatus, readEach, type ServiceAccount } from '#/core/records';
import { messaging, type MessagingMessage, type MessagingOfflinePush } from '#/platform/messaging';

/** The peer of a conversation id: "c2c_" + user id, or the bare user id a contact gives. */
export function peerOfConversation(conversationId: string): string {
  return conversationId.startsWith('c2c_') ? conversationId.slice(4) : conversationId;
}

/** The text the offline notification of a sent message shows. */
export function offlinePushDescription(message: Pick<MessagingMessage, 'elemType' | 'textElem'>): string {
  switch (message.elemType) {
    case 1:
      return message.textElem?.text ?? '';
    case 3:
      return '[图片]';
    case 4:
      return '[语音]';
    case 5:
      return '[视频]';
    case 6:
      return '[文件]';
    default:
      return '您有新的未读消息';
  }
}

/** The preview of a conversation's last message. */
export function messagePreviewText(message: Pick<MessagingMessage, 'elemType' | 'textElem'>): string {
  if (message.elemType >= 3 && message.elemType <= 6) return offlinePushDescription(message);
  return message.textElem?.text ?? '暂无新消息';
}

/**
 * The offline push a message sent to a user carries: the receiver's notification opens the
 * conversation with the sender, so "ext" names the sender.
 */
export function offlinePushRecord(
  message: Pick<MessagingMessage, 'elemType' | 'textElem'>,
  senderId: string,
): MessagingOfflinePush {
  return {
    title: '',
    desc: offlinePushDescription(message),
    disablePush: false,
    ext: JSON.stringify({ conversationID: 'c2c_' + senderId }),
    iOSSound: 'kIOSOfflinePushDefaultSound',
    androidSound: '',
    ignoreIOSBadge: false,
    androidOPPOChannelID: '',
  };
}

/** A customer-service account with what its row shows of the conversation with it. */
export interface ServiceContact extends ServiceAccount {
  online: boolean;
  preview?: string;
  /** Milliseconds. */
  time?: number;
  unread?: number;
}

/** The customer-service accounts the server lists; none when the request fails or is unreadable. */
export async function loadServiceAccounts(): Promise<ServiceContact[] | undefined> {
  const response = await sendRequest(apiRequest(apiPaths.im.list));
  if (!response.ok) return undefined;
  try {
    return readEach(responseDataAsList(response) ?? [], parseImUserStatus);
  } catch (error) {
    log('customer-service accounts unreadable: ' + String(error));
    return undefined;
  }
}

/** The read marks sent and not yet answered: a refresh of the unread counts waits for them. */
let pendingReadMarks: Promise<unknown> = Promise.resolve();

/** Marks the conversation with the user read; the next preview refresh counts it read. */
export function markConversationRead(userId: string): void {
  pendingReadMarks = Promise.all([pendingReadMarks, messaging().markC2CMessageAsRead(userId)]);
}

/**
 * Each contact's preview, time and unread count from the user's first 17 conversations; a contact
 * that has no conversation keeps what it had. Undefined when the service gave no conversation.
 */
export async function refreshServicePreviews(
  contacts: readonly ServiceContact[],
): Promise<ServiceContact[] | undefined> {
  await pendingReadMarks;
  const answer = await messaging().getConversationList('0', 17);
  const conversations = answer.code === 0 ? (answer.data?.conversations ?? []) : [];
  if (conversations.length === 0) return undefined;
  return contacts.map((contact) => {
    let updated = contact;
    for (const conversation of conversations) {
      const last = conversation.lastMessage;
      if (!last || (last.userID ?? conversation.userID) !== contact.UserID) continue;
      updated = {
        ...contact,
        preview: messagePreviewText(last),
        time: last.timestamp * 1000,
        unread: conversation.unreadCount ?? 0,
      };
    }
    return updated;
  });
}

/**
 * The stage's message entry: the centre opens with the customer-service accounts once the server
 * has listed them; nothing opens when it could not.
 */
export async function openMessageCentre(): Promise<void> {
  if (!(await requireLogin())) return;
  const accounts = await loadServiceAccounts();
  if (!accounts) return void showToast('网络异常，请稍后再试');
  await openRoute('/messageCentre', { accounts });
}

/** Opens the chat with a customer-service account; resolves once the user has left it. */
export async function openServiceChat(contact: ServiceContact): Promise<void> {
  const userId = contact.UserID ?? '';
  if (userId === '') return;
  await openRoute('/conversation', { conversationId: 'c2c_' + userId, showName: contact.Nick ?? '' });
}
