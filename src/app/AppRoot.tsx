import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/theme.css';

import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useState } from 'react';
import { lifecycle } from '#/platform';
import { Route } from 'react-router-dom';
import { AppErrorBoundary } from './AppErrorBoundary';
import { appTitle } from './appTitle';
import { FullScreenNotice } from './FullScreenNotice';
import { onAppLifecycleChanged, onMemoryPressure } from './lifecycle';
import { localeTag, type AppLocale } from '#/core/locale';
import { NavigatorBridge } from './NavigatorBridge';
import { OverlayHost } from './OverlayHost';
import { pageRouteTable, prefetchDialogRoute, showDialogRoute } from './routes';
import { subscribeLifecycle } from './rootServices';

/**
 * The root view: title, theme, locale, named routes, and the overlay host. `firstScreen` is what the
 * first screen waits for (see `prepareFirstScreen`), the locale shown.
 */
export function AppRoot({ firstScreen }: { firstScreen: Promise<AppLocale> }) {
  const [locale, setLocale] = useState<AppLocale | null>(null);

  useEffect(() => {
    document.title = appTitle();
    let cancelled = false;
    void firstScreen.then((shown) => {
      if (cancelled) return;
      document.documentElement.lang = localeTag(shown);
      setLocale(shown);
    });
    return () => {
      cancelled = true;
    };
  }, [firstScreen]);

  useEffect(() => subscribeLifecycle(onAppLifecycleChanged, onMemoryPressure), []);

  // Where the app cannot close itself (a browser), the page says that it was closed.
  const [closed, setClosed] = useState(false);
  useEffect(() => lifecycle().subscribeExit(() => setClosed(true)), []);
  if (closed) {
    return (
      <FullScreenNotice testId="app-closed" dark>
        The app was closed.
      </FullScreenNotice>
    );
  }

  // The first screen shows only once the texts of the start locale are loaded (the home stage waits
  // for its data on top, see `holdHomeBuildForData`).
  if (!locale) return null;
  return (
    <AppErrorBoundary>
      <IonApp data-locale={localeTag(locale)}>
        <IonReactRouter>
          <NavigatorBridge showDialogRoute={showDialogRoute} prefetchDialogRoute={prefetchDialogRoute} />
          <Suspense fallback={null}>
            <IonRouterOutlet>
              {pageRouteTable.map((entry) => (
                <Route key={entry.path} path={entry.path} element={entry.element()} />
              ))}
            </IonRouterOutlet>
          </Suspense>
        </IonReactRouter>
        <OverlayHost />
      </IonApp>
    </AppErrorBoundary>
  );
}
