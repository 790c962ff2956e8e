/**
 * Links from outside the app: the link that started it, the links that open it while it runs, the
 * deferred link the server keeps for a new installation, and the link cards of the chat. Each goes
 * through the link gate, to a server pop-up, a mini app, a home tab or a route that links may open.
 */
import { DeferredDeepLinkRequest, sendRequest } from '#/api';
import { DeviceInfo } from '#/core/deviceInfo';
import { debugLog } from '#/core/log';
import { linkQueryParameters } from '#/core/navigation/links';
import { InstallTracker } from '#/features/account/model';
import { deepLinks } from '#/platform/deepLinks';
import { followLink } from '#/services/links';
import { startLinkHandlers } from './linkHandlers';

export function deepLinkLog(text: string): void {
  debugLog('🛜🔗🔗 ' + text);
}

/** One use of the links: it handles each link text once. */
export class DeepLinkHandler {
  readonly handledLinks: string[] = [];

  async handleDeepLink(link: string): Promise<void> {
    deepLinkLog(
      '_handled deep links ' + String(this.handledLinks.length) + ' = ' + JSON.stringify(this.handledLinks),
    );
    if (this.handledLinks.includes(link)) {
      deepLinkLog('DeepLink 已经处理过， 不再处理');
      return;
    }
    this.handledLinks.push(link);
    deepLinkLog('handle deepLink: ' + link);
    const query = linkQueryParameters(link);
    if (query === null) return;
    // A link's channel is reported; it stands for the install only while the install has none.
    const channelCode = query['channelCode'];
    if (channelCode !== undefined) void InstallTracker.shared.reportAdClick(channelCode);
    // What it opens is not waited for.
    void followLink(link, 'deepLink');
  }

  /** Serves the start link and listens to the later ones; true when the app was started by a link. */
  async checkInitialDeepLink(): Promise<boolean> {
    const service = deepLinks();
    const start = await service.launchLink();
    service.subscribe((link) => {
      deepLinkLog('监听到深度链接事件 ' + link);
      if (link !== '') void this.handleSafely(link);
    });
    deepLinkLog('check deep link ' + String(start));
    if (!start) return false;
    await this.handleSafely(start);
    return true;
  }

  /** Asks the server for the link kept for this installation; true when it gave one. */
  async checkDeferredDeepLink(tracker: InstallTracker = InstallTracker.shared): Promise<boolean> {
    deepLinkLog('check deferred deep link');
    if (!tracker.started) {
      deepLinkLog('Open install is not initialized');
      return false;
    }
    const response = await sendRequest(
      new DeferredDeepLinkRequest({
        oaid: DeviceInfo.shared.oaid ?? null,
        channelCode: tracker.channelCode,
        openInstallBindData: tracker.bindData,
      }),
      { showError: false },
    );
    if (!response.ok || typeof response.data !== 'string') return false;
    try {
      await this.handleDeepLink(response.data);
      return true;
    } catch (error) {
      deepLinkLog(String(error));
      return false;
    }
  }

  private async handleSafely(link: string): Promise<void> {
    try {
      await this.handleDeepLink(link);
    } catch (error) {
      deepLinkLog(String(error));
    }
  }
}

/** Serves the links with a new handler: the deferred one, or the start link and the later ones. */
export function startDeepLinks(deferred = false): Promise<boolean> {
  // The links may come before the rest of the shell has started.
  startLinkHandlers();
  const handler = new DeepLinkHandler();
  return deferred ? handler.checkDeferredDeepLink() : handler.checkInitialDeepLink();
}

/** A link card of the chat, on a handler of its own. */
export function handleDeepLink(link: string): Promise<void> {
  return new DeepLinkHandler().handleDeepLink(link);
}

/** Once the install tracker has reported, the server's deferred link is asked for; the result removes it. */
export function installDeferredDeepLinks(tracker: InstallTracker = InstallTracker.shared): () => void {
  const remove = tracker.onReported.add(() => void startDeepLinks(true));
  // Installed after the first screen, the hook may come after the report.
  if (tracker.started) void startDeepLinks(true);
  return remove;
}
