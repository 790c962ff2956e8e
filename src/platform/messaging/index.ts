import { platformService } from '#/platform/platformService';
import { apiBaseAddress, isUnitTestBuild, useStandin } from '#/core/env';
import { MessagingStandin } from './standin';
import type { MessagingService } from './types';
import { MessagingUnavailable } from './unavailable';

export type {
  MessagingConversation,
  MessagingConversationPage,
  MessagingDraft,
  MessagingMessage,
  MessagingMessageListener,
  MessagingOfflinePush,
  MessagingFriendResult,
  MessagingGroupInfo,
  MessagingGroupListener,
  MessagingGroupMember,
  MessagingKitError,
  MessagingResult,
  MessagingService,
  MessagingStartOptions,
  MessagingUserProfile,
} from './types';
export { messagingCodes, MessagingStandin } from './standin';
export { messagingUnavailableCode, MessagingUnavailable } from './unavailable';

/**
 * No bridge to the messaging service is built in: tests and stand-in builds get a working stand-in,
 * every other build one that answers every call as unavailable, so that the chat screens say so,
 * until the phone's own bridge is put in place with `setMessaging`.
 */
function pick(): MessagingService {
  // Both settings are fixed when the app is built, so a release build carries no stand-in.
  if (useStandin) return new MessagingStandin({ server: () => new URL(apiBaseAddress()).origin });
  return isUnitTestBuild ? new MessagingStandin() : new MessagingUnavailable();
}

const slot = platformService(pick);

/** The messaging service. */
export const messaging = slot.get;

/** Replaces the messaging service (tests, the phone's bridge); null goes back to the default. */
export const setMessaging = slot.set;
