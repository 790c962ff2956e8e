export { logoutIm } from './messagingLogout';
