/** The in-app web page of "/webPage": agreements, help and activity pages in a sandboxed frame. */
import { IonIcon, IonPage } from '@ionic/react';
import { close as closeIcon, openOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { type WebPageArgs } from '#/core/navigation/routeNames';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { usePageLifecycle } from '#/core/navigation/usePageLifecycle';
import { useListenable } from '#/lib/useListenable';
import { webView } from '#/platform';
import { TapArea } from '#/ui/buttons/TapArea';
import { dialogBackButtonPriority, releaseLayer, takeLayerZIndex } from '#/ui/dialogs/overlayOrder';
import { AppText } from '#/ui/text/AppText';
import { framePermissions, frameSandboxOf } from '#/ui/views/webFrame';
import { WebPageController } from './webPageController';

function argsOf(args: unknown): WebPageArgs {
  const value = (typeof args === 'object' && args !== null ? args : {}) as Partial<
    Record<keyof WebPageArgs, unknown>
  >;
  return {
    url: typeof value.url === 'string' ? value.url : '',
    showAppBar: value.showAppBar !== false,
    intercept: Array.isArray(value.intercept)
      ? value.intercept.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
      : undefined,
  };
}

export { frameSandboxOf } from '#/ui/views/webFrame';

/** The page of "/webPage"; each push is a page of its own, with its own arguments. */
export default function WebPagePage() {
  const args = argsOf(useRouteArgs());
  const [onTop, setOnTop] = useState(true);
  // Holds the same fact as the state. The state redraws the layer, while the ref lets the back
  // listener, registered once, read the present value.
  const onTopRef = useRef(true);
  const page = useRef<HTMLElement>(null);
  usePageLifecycle(page, {
    didEnter: () => {
      onTopRef.current = true;
      setOnTop(true);
    },
    // The view is drawn outside this IonPage, so hiding the page element does not hide it; the
    // flag has to do that before the next page slides in.
    willLeave: () => {
      onTopRef.current = false;
      setOnTop(false);
    },
  });
  return (
    <IonPage ref={page} data-testid="web-page-route" style={{ background: '#F6F4FE' }}>
      <WebPageView args={args} onTop={onTop} onTopRef={onTopRef} />
    </IonPage>
  );
}

interface WebPageViewProps {
  args: WebPageArgs;
  /** Hidden while a page is pushed over it. */
  onTop: boolean;
  onTopRef: { readonly current: boolean };
}

function WebPageView({ args, onTop, onTopRef }: WebPageViewProps) {
  const closeRoute = useCloseRoute<'/webPage'>();
  // Built once per mounted view from the first render's arguments; arguments that change later do
  // not reach the controller.
  const [page] = useState(
    () =>
      new WebPageController(
        { url: args.url, intercept: args.intercept },
        { webView: webView(), closePage: closeRoute },
      ),
  );
  // Title, progress and pages are plain fields of the controller, so without this subscription a
  // change to them would not redraw the view.
  useListenable(page);
  // Drawn in a layer of its own, so that it also covers the dialog it was opened from.
  const [zIndex] = useState(takeLayerZIndex);

  // All three dependencies keep their identity while the view is mounted, so init runs once and
  // the clean-up comes at unmount. Anything unstable added to the list would dispose the
  // controller halfway, and a disposed controller counts as closed.
  useEffect(() => {
    void page.init();
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail;
      // Ionic runs the registered handler with the highest priority, so the added 10 puts this
      // page ahead of handlers at the dialogs' priority. A page that is covered registers nothing
      // and leaves the event to others. The result of back() can be dropped, since the controller
      // closes the page itself when no step is left.
      if (onTopRef.current) detail.register(dialogBackButtonPriority + 10, () => void page.back());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      page.dispose();
      releaseLayer(zIndex);
    };
  }, [page, zIndex, onTopRef]);

  // Reports a finished load to the controller, with address and title where the browser lets the
  // app read them and null for both otherwise.
  const onFrameLoad = (frame: HTMLIFrameElement) => {
    let url: string | null = null;
    let title: string | null = null;
    try {
      const doc = frame.contentDocument;
      // For a page of another origin this read throws, which leads to the catch below with both
      // values still null.
      const address = frame.contentWindow?.location.href;
      if (doc && address && address !== 'about:blank') {
        url = address;
        title = doc.title;
        // Links of a page of the app's origin pass the same rules as any navigation.
        doc.addEventListener('click', (event) => {
          // The tap may land on an element inside the link, so the enclosing anchor is looked up.
          // Elements of the frame belong to another window, where an instanceof test against this
          // window's classes would fail; hence the cast.
          const anchor = (event.target as Element | null)?.closest?.('a[href]');
          if (!anchor) return;
          const href = (anchor as HTMLAnchorElement).href;
          // A jump within the same document is left to the browser. On .../help.html a link to
          // .../help.html#pay has the same part before the '#', so it only scrolls; passed on, it
          // would be loaded as a new page.
          if (href.split('#')[0] === address.split('#')[0] && href.includes('#')) return;
          // The frame must not follow the link itself: the controller decides, and an allowed
          // address becomes a new entry with a frame of its own, which back() can leave again.
          event.preventDefault();
          page.followLink(href);
        });
      } else if (address === 'about:blank') {
        // A blank document is not reported, because the controller counts loads: with one counted
        // here, the first real load from another origin would be the second and be taken for the
        // frame having moved on.
        return;
      }
    } catch {
      // A page of another origin: its address and title stay unread.
    }
    // With null for both, the controller keeps the address it asked for and shows its host as the
    // title.
    page.frameLoaded(url, title);
  };

  // Null until init has loaded the address, and also while the phone's own view shows the page.
  // The entry's key is the iframe's key too, so a new key makes React drop the old frame and mount
  // a fresh one.
  const current = page.current;
  return createPortal(
    <div
      data-testid="web-page"
      data-url={args.url}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex,
        display: onTop ? 'flex' : 'none',
        flexDirection: 'column',
        background: '#F6F4FE',
      }}
    >
      {args.showAppBar ? (
        <div style={{ background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
          <div style={{ display: 'flex', alignItems: 'center', height: 44 }}>
            <TapArea onTap={() => page.close()} className="zk-web-page-close" style={{ padding: '0 8px' }}>
              <IonIcon icon={closeIcon} style={{ fontSize: 35, color: '#333333' }} aria-label="close" />
            </TapArea>
            <div style={{ flex: 1, minWidth: 0 }} data-testid="web-page-title">
              <AppText
                text={page.title}
                fontSize={16}
                bold
                textAlign="center"
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
            <TapArea
              onTap={() => page.openOutside()}
              className="zk-web-page-outside"
              style={{ padding: '0 8px' }}
            >
              <IonIcon
                icon={openOutline}
                style={{ fontSize: 24, color: '#333333' }}
                aria-label="open outside"
              />
            </TapArea>
          </div>
          <div style={{ height: 2, background: '#F0F0F0' }}>
            <div
              data-testid="web-page-progress"
              data-progress={page.progress}
              style={{
                height: 2,
                width: `${page.progress * 100}%`,
                background: '#7150C4',
                transition: 'width 0.2s',
              }}
            />
          </div>
        </div>
      ) : null}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          padding: `${args.showAppBar ? '0' : 'env(safe-area-inset-top)'} env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)`,
        }}
      >
        {current ? (
          <iframe
            key={current.key}
            src={current.url}
            title={page.title || 'web page'}
            data-testid="web-page-frame"
            sandbox={frameSandboxOf(current.url)}
            allow={framePermissions}
            referrerPolicy="no-referrer"
            onLoad={(event) => onFrameLoad(event.currentTarget)}
            style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#F6F4FE' }}
          />
        ) : null}
      </div>
    </div>,
    document.body,
  );
}
