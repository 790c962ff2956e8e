export { logoutIm } from './messagingLogout';
export {
  loadClaimedRedEnvelopeIds,
  onWorldChatUncovered,
  refreshClaimedRedEnvelopes,
  type ClaimedRedEnvelopeHub,
  type WorldChatReturnState,
} from './worldChat/worldChatReturn';
