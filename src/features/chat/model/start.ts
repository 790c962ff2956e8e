/** The chat's start: the messaging service follows the shared store's sign-out. */
import { CurrentUserStore } from '#/services/session';
import { installMessagingLogout } from './messagingLogout';

let started = false;

export function start(): void {
  if (started) return;
  started = true;
  installMessagingLogout(CurrentUserStore.shared);
}
