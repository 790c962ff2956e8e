/** Deep links, install attribution and offline push, driven from a browser test. */
import { deepLinks, installAttribution, offlinePush } from '#/platform';
import { DeepLinkStandin } from '#/platform/deepLinks';
import { InstallAttributionStandin, type AttributionParameters } from '#/platform/installAttribution';
import { OfflinePushStandin, type OfflineNotification } from '#/platform/offlinePush';
import { messaging } from '#/platform/messaging';
import { MessagingStandin } from '#/platform/messaging';

export interface LinkHooks {
  /** A link opens the running app. */
  openDeepLink(link: string): void;
  /** What the attribution service will report: the wake-up and the install parameters. */
  scriptAttribution(wakeUp: AttributionParameters | null, install: AttributionParameters | null): void;
  /** The calls the attribution service got ("configure", "init", …). */
  attributionCalls(): string[];
  /** The messaging service holds this conversation. */
  addConversation(conversationId: string): void;
  /** The user taps a notification of the offline-push plug-in. */
  tapOfflineNotification(notification: OfflineNotification): void;
  offlinePush(): { channels: string[]; uploads: { businessId: number; token: string }[]; cleared: number };
}

export function createLinkHooks(): LinkHooks {
  const links = () => {
    const service = deepLinks();
    if (!(service instanceof DeepLinkStandin)) throw new Error('no deep-link stand-in');
    return service;
  };
  const attribution = () => {
    const service = installAttribution();
    if (!(service instanceof InstallAttributionStandin)) throw new Error('no attribution stand-in');
    return service;
  };
  const push = () => {
    const plugin = offlinePush();
    if (!(plugin instanceof OfflinePushStandin)) throw new Error('no offline-push stand-in');
    return plugin;
  };
  return {
    openDeepLink: (link) => links().open(link),
    scriptAttribution(wakeUp, install) {
      attribution().wakeUpParams = wakeUp;
      attribution().installParams = install;
    },
    attributionCalls: () => [...attribution().calls],
    addConversation(conversationId) {
      const service = messaging();
      if (service instanceof MessagingStandin) service.conversations.add(conversationId);
    },
    tapOfflineNotification: (notification) => push().tap(notification),
    offlinePush: () => ({
      channels: [...push().channels.keys()],
      uploads: [...push().uploads],
      cleared: push().cleared,
    }),
  };
}
