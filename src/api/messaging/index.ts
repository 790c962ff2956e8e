export { checkChannelEligibility } from './channelEligibility';
export {
  addMessagingLoginHook,
  loginMessaging,
  reportKitError,
  setKickedOfflineHandler,
  type MessagingAccount,
} from './messagingLogin';
