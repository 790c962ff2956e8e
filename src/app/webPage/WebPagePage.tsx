/** The in-app web page of "/webPage": agreements, help and activity pages in a sandboxed frame. */
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
  useIonViewDidEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { close as closeIcon, openOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { pop } from '#/core/navigation/navigator';
import { endWebPageSession, webPageSession, type WebPageArgs } from '#/core/navigation/openWebPage';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { useListenable } from '#/lib/useListenable';
import { webView } from '#/platform';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { WebPageController } from './webPageController';

function argsOf(args: unknown): WebPageArgs {
  const value = (typeof args === 'object' && args !== null ? args : {}) as Partial<
    Record<keyof WebPageArgs, unknown>
  >;
  return {
    url: typeof value.url === 'string' ? value.url : '',
    showAppBar: value.showAppBar !== false,
    session: typeof value.session === 'number' ? value.session : undefined,
  };
}

function isAppOrigin(url: string): boolean {
  try {
    return new URL(url).origin === location.origin;
  } catch {
    return false;
  }
}

/**
 * A page of the app's own origin runs no scripts, so that it cannot reach the app; a page of another
 * origin keeps that origin and its scripts, and cannot reach the app either. Neither may navigate the app.
 */
export function frameSandboxOf(url: string): string {
  return isAppOrigin(url) ? 'allow-same-origin' : 'allow-same-origin allow-scripts allow-forms';
}

/** Only the shown page's own origin may ask for these; the browser asks the user before granting them. */
export const framePermissions = "camera 'src'; microphone 'src'; geolocation 'src'";

export default function WebPagePage() {
  const routeArgs = useRouteArgs();
  const [args] = useState(() => argsOf(routeArgs));
  const [page] = useState(() => {
    const session = webPageSession(args.session);
    return new WebPageController(
      { url: args.url, interceptors: session?.interceptors, onClose: session?.onClose },
      { webView: webView(), closePage: pop },
    );
  });
  useListenable(page);
  const onTop = useRef(false);
  useIonViewDidEnter(() => {
    onTop.current = true;
  });
  useIonViewWillLeave(() => {
    onTop.current = false;
  });

  useEffect(() => {
    void page.init();
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail;
      if (onTop.current) detail.register(50, () => void page.back());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      page.dispose();
      endWebPageSession(args.session);
    };
  }, [page, args.session]);

  const onFrameLoad = (frame: HTMLIFrameElement) => {
    let url: string | null = null;
    let title: string | null = null;
    try {
      const doc = frame.contentDocument;
      const address = frame.contentWindow?.location.href;
      if (doc && address && address !== 'about:blank') {
        url = address;
        title = doc.title;
        // Links of a page of the app's origin pass the same rules as any navigation.
        doc.addEventListener('click', (event) => {
          const anchor = (event.target as Element | null)?.closest?.('a[href]');
          if (!anchor) return;
          const href = (anchor as HTMLAnchorElement).href;
          if (href.split('#')[0] === address.split('#')[0] && href.includes('#')) return;
          event.preventDefault();
          page.followLink(href);
        });
      } else if (address === 'about:blank') {
        return;
      }
    } catch {
      // A page of another origin: its address and title stay unread.
    }
    page.frameLoaded(url, title);
  };

  const current = page.current;
  return (
    <IonPage data-testid="web-page" data-url={args.url}>
      {args.showAppBar ? (
        <IonHeader className="ion-no-border" style={{ background: '#FFFFFF' }}>
          <IonToolbar style={{ '--background': '#FFFFFF', '--color': '#000000' } as CSSProperties}>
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
          </IonToolbar>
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
        </IonHeader>
      ) : null}
      <IonContent scrollY={false}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding:
              'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
            background: '#F6F4FE',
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
      </IonContent>
    </IonPage>
  );
}
