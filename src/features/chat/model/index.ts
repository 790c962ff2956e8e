export { installMessagingLogout, logoutIm } from './messagingLogout';
export { start } from './start';
export {
  blockChatUser,
  HornCountModel,
  isValidCoinAmount,
  loadHornNumber,
  sendWorldRedEnvelope,
  showRedEnvelopeOpenDialog,
  type RedEnvelopeOpenRequest,
  type WorldRedEnvelopeForm,
} from './chatActions';
export {
  onWorldChatUncovered,
  refreshClaimedRedEnvelopes,
  type ClaimedRedEnvelopeHub,
  type WorldChatReturnState,
} from './worldChatReturn';
export { loadRedEnvelopeDetail, type RedEnvelopeDetail } from './redEnvelopeOperations';
export {
  loadServiceAccounts,
  messagePreviewText,
  offlinePushDescription,
  openMessageCentre,
  openServiceChat,
  peerOfConversation,
  refreshServicePreviews,
  type ServiceContact,
} from './conversations';
export { decodeCustomMessage, isFromServerSender, type CustomMessageBody } from './customMessages';
export {
  announcementMessage,
  describeImMessage,
  filterLoadingMs,
  isShowableMessage,
  matchesMessageFilter,
  MessageHub,
} from './messageHub';
export { ChatGroupBinding, joinChatGroup, leaveChatGroup, loadChatGroupInfo } from './chatGroups';
export { customerServiceHoursText } from './serviceHours';
export { markRedEnvelopeOpened, openedRedEnvelopeIds, OpenedRedEnvelopeIds } from './openedRedEnvelopes';
export {
  claimRedEnvelope,
  loadWaitingRedEnvelopes,
  redEnvelopeStateOf,
  redEnvelopeSummaryText,
  shortNickname,
  type WaitingRedEnvelope,
} from './redEnvelopeRecords';
export {
  beginRedEnvelopeClaim,
  finishRedEnvelopeClaim,
  openRedEnvelopeDialog,
  openRedEnvelopeMessage,
  showRedEnvelopeClaimRecords,
  type RedEnvelopeTapPage,
} from './redEnvelopeOpening';
export {
  channelWords,
  hornCountLabel,
  inputBoxHeight,
  loadHornUnitPrice,
  refreshHornCount,
  sendChatMessage,
  useHorn,
  WorldChannel,
  WorldChatController,
} from './worldChannel';
