export { logoutIm } from './messagingLogout';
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
