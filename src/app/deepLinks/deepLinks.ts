/**
 * Links from outside the app: the link that started it, the links that open it while it runs, the
 * deferred link the server keeps for a new installation, and the link cards of the chat. Each goes to
 * a server pop-up, a mini app, a home tab or a route that links may open.
 */
import { DeferredDeepLinkRequest, sendRequest } from '#/api';
import { AppRouter } from '#/core/appRouter';
import { DeviceInfo } from '#/core/deviceInfo';
import { debugLog } from '#/core/log';
import { linkPathOf, linkQueryParametersOf } from '#/core/navigation/links';
import { popToFirstPage } from '#/core/navigation/navigator';
import { openRoute } from '#/core/navigation/openRoute';
import { InstallTracker } from '#/features/account/model';
import { deepLinks } from '#/platform/deepLinks';
import { onHomeTabSelected } from '#/app/home/homeTabs';
import { PopUpArena } from '#/services/popups/popUpArena';
import { findPopUp, showNextPopup } from '#/app/popups/popUpQueue';
import { followLink } from '#/services/links';

export function deepLinkLog(text: string): void {
  debugLog('🛜🔗🔗 ' + text);
}

/** The index of "/tab", kept to the five home tabs; one that is not a number selects the first. */
export function linkTabIndex(text: string): number {
  const index = /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
  return Math.min(4, Math.max(0, index));
}

/** The "type" of "/alert": 1 when absent or not a number. */
function alertType(text: string | undefined): number {
  const typeText = (text ?? '1').trim();
  return /^[+-]?\d+$/.test(typeText) ? Number(typeText) : 1;
}

/** How long "/tab" waits after the pages above home have gone. */
const tabSelectDelayMs = 0.3;

async function openAlertLink(query: Readonly<Record<string, string>>): Promise<void> {
  const id = query['id'];
  if (id === undefined) return;
  const arena = PopUpArena.shared;
  if (!(await arena.fetchPopUps())) return;
  const popUp = findPopUp(arena, id, alertType(query['type']));
  if (popUp) await showNextPopup(popUp, { countsTowardLimit: false });
}

function openTabLink(query: Readonly<Record<string, string>>): void {
  const indexText = query['index'];
  if (indexText === undefined) return;
  const index = linkTabIndex(indexText);
  popToFirstPage();
  setTimeout(() => onHomeTabSelected(AppRouter.shared, index), tabSelectDelayMs);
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
    const path = linkPathOf(link);
    if (path === null) return;
    const query = linkQueryParametersOf(link) ?? {};
    // The channel of the install is the attribution service's to say, not a link's.
    if (query['channelCode'] !== undefined) deepLinkLog('channelCode of a link ignored');
    switch (path) {
      case '/alert':
        return openAlertLink(query);
      case '/pelkomarsi':
        return void openRoute('/miniApp', { title: '戳戳乐' });
      case '/tab':
        return openTabLink(query);
      default:
        // The route opens; the handler does not wait for it to close.
        void followLink(link, 'deepLink');
        return;
    }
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
