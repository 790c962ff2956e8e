/** Web pages outside the app's own views: the phone's in-app browser, and the system browser. */

/** What the phone's in-app browser reports while it shows a page. */
export interface WebViewEvents {
  /** The page moved to another address; answer false to close the page instead of showing it. */
  urlChanged(url: string): boolean;
  pageFinished(url: string | null): void;
  closed(): void;
}

export interface OpenedWebView {
  close(): Promise<void>;
}

export interface WebViewService {
  /** True where the phone shows the page in its own view over the app; else the app draws the page itself. */
  readonly showsNativeView: boolean;
  /** Shows the address in the phone's own view; null when that view could not open. */
  openNative(url: string, events: WebViewEvents): Promise<OpenedWebView | null>;
  /** Hands the address to the system browser; true when it went. */
  openInSystemBrowser(url: string): Promise<boolean>;
}
