/** The in-app web page's state: its title, load progress, the pages it went through, and where links go. */
import { buildSettings } from '#/core/env';
import { debugLog, log } from '#/core/log';
import { webPageTargetOf } from '#/core/navigation/serverAddress';
import type { WebPageResult } from '#/core/navigation/routeNames';
import { ChangeNotifier } from '#/lib/changeNotifier';
import type { OpenedWebView, WebViewService } from '#/platform/webView';

export interface WebPageOptions {
  url: string;
  /** Address prefixes that close the page with the address instead of loading it. */
  intercept?: readonly string[];
}

export interface WebPageDeps {
  webView: WebViewService;
  /** Takes the page off the navigator, with what it hands its opener. */
  closePage: (result?: WebPageResult) => void;
}

/** One page shown in the frame; a new key makes a new frame, so that the app's history holds none of its steps. */
export interface FramePage {
  readonly url: string;
  readonly key: number;
  /** The frame went on to a page of another origin, whose address the app cannot read. */
  wentOn: boolean;
  loads: number;
}

/** The wait after a page has finished before its progress bar empties. */
export const progressResetMs = 300;

function normalized(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/** Pages of the outside customer-service chat log their loading as they start and stop. */
function isCustomerServicePage(url: string): boolean {
  const host = hostOf(buildSettings.customerServiceHost) || buildSettings.customerServiceHost;
  return host !== '' && url.includes(host);
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

export class WebPageController extends ChangeNotifier {
  /** The page title shown in the bar. */
  title = '';
  /** Load progress, 0 to 1. */
  progress = 0;
  /** The pages of the frame, the one shown last; empty while the phone's own view shows the page. */
  pages: FramePage[] = [];
  private native: OpenedWebView | null = null;
  private nextKey = 1;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly options: WebPageOptions,
    private readonly deps: WebPageDeps,
  ) {
    super();
  }

  get current(): FramePage | null {
    return this.pages[this.pages.length - 1] ?? null;
  }

  /** Runs once when the page is first shown. */
  async init(): Promise<void> {
    const { url } = this.options;
    debugLog('🌟🌟🌟 >>>>>>>>> [initWebView] ' + url + ' <<<<<<<< START<<<');
    if (!this.navigationRequest(url, true)) {
      this.close();
      return;
    }
    if (this.deps.webView.showsNativeView) {
      this.native = await this.deps.webView.openNative(url, {
        urlChanged: (next) => {
          log('🌟🌟🌟 [Url Change] ' + next);
          return next === url || this.navigationRequest(next, true);
        },
        pageFinished: (finished) => this.pageFinished(finished ?? url, null),
        closed: () => this.close(),
      });
      if (!this.native) this.close();
      return;
    }
    this.load(url);
  }

  /**
   * Whether the page may load the address: one that starts with an intercepted prefix closes the page
   * with it; then only the addresses the app shows inside load, other web addresses go to the system
   * browser, and other schemes nowhere.
   */
  navigationRequest(url: string, mainFrame: boolean): boolean {
    debugLog('🌟🌟🌟 [navigation request] mainFrame = ' + mainFrame + ' url = [' + url + '] ');
    const prefix = this.options.intercept?.find((entry) => url.startsWith(entry));
    debugLog(
      prefix === undefined
        ? '🌏 [URLHandler] nothing found'
        : `🌏 [URLHandler - NavigationDecision.prevent]\n${prefix} <<<<<<<<<<`,
    );
    if (prefix !== undefined) {
      this.close({ intercepted: url });
      return false;
    }
    const target = webPageTargetOf(url);
    if (target === 'systemBrowser') void this.deps.webView.openInSystemBrowser(url);
    return target === 'inside';
  }

  /** A link tapped in the frame. */
  followLink(url: string): void {
    if (this.navigationRequest(url, true)) this.load(url);
  }

  /** The frame has loaded a document: its address and title when the app may read them. */
  frameLoaded(url: string | null, title: string | null): void {
    const page = this.current;
    if (!page || this.closed) return;
    page.loads += 1;
    if (url === null) {
      if (page.loads > 1) page.wentOn = true;
    } else if (normalized(url) !== normalized(page.url)) {
      // The page moved on by itself (a redirect, a form): the same rules as for a link.
      log('🌟🌟🌟 [Url Change] ' + url);
      if (!this.navigationRequest(url, true)) {
        this.remount(page);
        return;
      }
      this.pages.push({ url, key: page.key, wentOn: false, loads: 1 });
    }
    this.pageFinished(url ?? page.url, title);
  }

  /** The system back: one page back inside the frame, else the page closes. True when the page stays. */
  back(): boolean {
    const page = this.current;
    if (page?.wentOn) {
      this.remount(page);
      return true;
    }
    if (this.pages.length > 1) {
      this.pages.pop();
      const previous = this.current;
      if (previous) this.remount(previous);
      return true;
    }
    this.close();
    return false;
  }

  /** The bar's action: the address shown now, in the phone's own browser. */
  openOutside(): void {
    void this.deps.webView.openInSystemBrowser(this.current?.url ?? this.options.url);
  }

  close(result?: WebPageResult): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.closePage(result);
  }

  override dispose(): void {
    debugLog('🌟🌟🌟 >>>>>>>>> [dispose] ' + this.title);
    if (this.resetTimer) clearTimeout(this.resetTimer);
    this.resetTimer = null;
    this.closed = true;
    void this.native?.close();
    this.native = null;
    super.dispose();
  }

  private load(url: string): void {
    this.pages.push({ url, key: this.nextKey++, wentOn: false, loads: 0 });
    debugLog('🌟🌟🌟 [page started] ' + url);
    if (isCustomerServicePage(url)) log('🌟🌟🌟 start load ' + url);
    this.setProgress(10);
  }

  private remount(page: FramePage): void {
    const index = this.pages.indexOf(page);
    if (index >= 0) this.pages[index] = { url: page.url, key: this.nextKey++, wentOn: false, loads: 0 };
    this.setProgress(10);
  }

  private setProgress(value: number): void {
    this.progress = value / 100;
    debugLog('[progress] ' + this.progress);
    this.notifyListeners();
  }

  private pageFinished(url: string, title: string | null): void {
    this.title = title?.trim() || hostOf(url);
    this.setProgress(100);
    if (this.resetTimer) clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null;
      if (!this.isDisposed) this.setProgress(0);
    }, progressResetMs);
    debugLog('🌟🌟🌟 [page finished] ' + url);
    if (isCustomerServicePage(url)) log('🌟🌟🌟 start stopped ' + url);
  }
}
