/** The account's start: what a change of user and a log-out start and end for the shared store. */
import { CurrentUserStore } from '#/services/session';
import { installUserChangeSequence } from './userChangeSequence';

export function start(): void {
  installUserChangeSequence(CurrentUserStore.shared);
}
