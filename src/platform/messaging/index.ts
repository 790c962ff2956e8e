import { platformService } from '#/platform/platformService';
import { apiBaseAddress, useStandin } from '#/core/env';
import { platformKind } from '#/platform/unavailable';
import { MessagingStandin } from './standin';
import type { MessagingService } from './types';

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

/**
 * No package serves the messaging service in a web view: tests and stand-in builds get a working
 * stand-in, every other build one that answers every call as unavailable, until the phone's own
 * bridge is put in place with `setMessaging`.
 */
function pick(): MessagingService {
  // Stand-in builds keep conversations on the stand-in server, so that two browsers talk.
  const server = useStandin ? () => new URL(apiBaseAddress()).origin : undefined;
  return new MessagingStandin({ available: platformKind() === 'test' || useStandin, server });
}

const slot = platformService(pick);

/** The messaging service. */
export const messaging = slot.get;

/** Replaces the messaging service (tests, the phone's bridge); null goes back to the default. */
export const setMessaging = slot.set;
