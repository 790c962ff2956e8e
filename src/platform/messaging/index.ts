import { platformService } from '#/platform/platformService';
import { apiBaseAddress, isUnitTestBuild, useStandin } from '#/core/env';
import { MessagingStandin } from './standin';
import type { MessagingService } from './types';
import { loadOnce } from '#/lib/loadOnce';
import { MessagingWebSdk, type ChatSdkModule } from './webSdk';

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
export { messagingCodes } from './codes';
export { MessagingStandin } from './standin';
export { messagingUnavailableCode, MessagingUnavailable } from './unavailable';

// The SDK is large: it loads in a chunk of its own when chat first starts.
const loadChatSdk = loadOnce(() =>
  Promise.all([import('@tencentcloud/chat'), import('tim-upload-plugin')]).then(
    ([chat, upload]): ChatSdkModule => ({
      create: (options) => chat.default.create(options),
      uploadPlugin: upload.default,
    }),
  ),
);

/** Tests and stand-in builds get a working stand-in; every other build the service's own web SDK. */
function pick(): MessagingService {
  // Both settings are fixed when the app is built, so a release build carries no stand-in.
  if (useStandin) return new MessagingStandin({ server: () => new URL(apiBaseAddress()).origin });
  return isUnitTestBuild ? new MessagingStandin() : new MessagingWebSdk(loadChatSdk);
}

const slot = platformService(pick);

/** The messaging service. */
export const messaging = slot.get;

/** Replaces the messaging service (tests, the phone's bridge); null goes back to the default. */
export const setMessaging = slot.set;
