// The yardstick for the bench: the smallest Ionic React tabs app, three lazy tab pages.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import {
  IonApp,
  IonIcon,
  IonLabel,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { ellipse, square, triangle } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

/**
 * Each import runs when its component first renders, so a tab's module is fetched only once its
 * route is matched. lazy reads the module's default export, which is why the tab files export
 * their component as default.
 */
const TabOne = lazy(() => import('./pages/TabOne'));
const TabTwo = lazy(() => import('./pages/TabTwo'));
const TabThree = lazy(() => import('./pages/TabThree'));

// Sets up Ionic's configuration, so it runs before the first Ionic component renders.
setupIonicReact();

/**
 * The one Suspense sits around IonTabs, so while the first page's module loads nothing shows, the
 * tab bar included. Each button's href must equal a Route path. The root path redirects with
 * replace, so going back from /tab1 does not land on a path that redirects again.
 */
function BareApp() {
  return (
    <IonApp>
      <IonReactRouter>
        <Suspense fallback={null}>
          <IonTabs>
            <IonRouterOutlet>
              <Route path="/tab1" element={<TabOne />} />
              <Route path="/tab2" element={<TabTwo />} />
              <Route path="/tab3" element={<TabThree />} />
              <Route path="/" element={<Navigate to="/tab1" replace />} />
            </IonRouterOutlet>
            <IonTabBar slot="bottom">
              <IonTabButton tab="tab1" href="/tab1">
                <IonIcon aria-hidden="true" icon={triangle} />
                <IonLabel>Tab 1</IonLabel>
              </IonTabButton>
              <IonTabButton tab="tab2" href="/tab2">
                <IonIcon aria-hidden="true" icon={ellipse} />
                <IonLabel>Tab 2</IonLabel>
              </IonTabButton>
              <IonTabButton tab="tab3" href="/tab3">
                <IonIcon aria-hidden="true" icon={square} />
                <IonLabel>Tab 3</IonLabel>
              </IonTabButton>
            </IonTabBar>
          </IonTabs>
        </Suspense>
      </IonReactRouter>
    </IonApp>
  );
}

const container = document.getElementById('root');
// Without a root element nothing is rendered and nothing is thrown.
if (container) createRoot(container).render(<BareApp />);
