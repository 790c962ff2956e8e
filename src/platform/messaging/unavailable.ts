/** The messaging service where the app has no bridge to it: every call answers unavailable. */
import type { MessagingResult, MessagingService } from './types';

/** The code every call of an unavailable service answers with. */
export const messagingUnavailableCode = -1;

const refusal = async (): Promise<MessagingResult<never>> => ({
  code: messagingUnavailableCode,
  desc: 'messaging service not available here',
});

export class MessagingUnavailable implements MessagingService {
  reset = async (): Promise<void> => undefined;
  start = refusal;
  login = refusal;
  logout = refusal;
  getUsersInfo = refusal;
  checkPushAbility = refusal;
  requestNotificationPermission = async (): Promise<void> => undefined;
  getConversation = refusal;
  addToBlackList = refusal;
  getConversationList = refusal;
  getC2CHistoryMessageList = refusal;
  sendMessage = refusal;
  markC2CMessageAsRead = refusal;
  getTotalUnreadMessageCount = refusal;
  addAdvancedMsgListener = (): void => undefined;
  removeAdvancedMsgListener = (): void => undefined;
  deliverToListeners = (): void => undefined;
  getGroupsInfo = refusal;
  joinGroup = refusal;
  quitGroup = refusal;
  getGroupHistoryMessageList = refusal;
  sendGroupMessage = refusal;
  setGroupReceiveMessageOpt = refusal;
  setGroupListener = (): void => undefined;
  removeGroupListener = (): void => undefined;
}
