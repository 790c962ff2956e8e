/** What a route, a tab or a sheet shows while the feature behind it is not built into the app yet. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { useLocation } from 'react-router-dom';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { useRouteArgs } from '#/core/navigation/routeArgs';

export interface ComingWithFeatureProps {
  /** The route, tab or view that is waiting for its feature. */
  name: string;
}

/** The shared empty state, marked with what it stands for. */
export function ComingWithFeatureView({ name }: ComingWithFeatureProps) {
  return (
    <div className="zk-coming-with-feature" data-testid="coming-with-feature" data-name={name}>
      <EmptyRefreshView type="noData" />
    </div>
  );
}

/** The same, on a white card that closes when tapped: for dialogs and sheets. */
export function ComingWithFeatureCard({ name }: ComingWithFeatureProps) {
  const close = useCloseDialog();
  return (
    <div
      role="button"
      onClick={() => void close()}
      style={{ background: '#FFFFFF', borderRadius: 12, width: '80%', minHeight: 240 }}
    >
      <ComingWithFeatureView name={name} />
    </div>
  );
}

/**
 * The page of a named route whose feature is not built yet; its bar goes back. The route table's
 * fixed arguments are meant for the real page; this one has no use for them.
 */
export default function ComingWithFeaturePage(_fixedArgs: Readonly<Record<string, unknown>>) {
  const { pathname } = useLocation();
  const args = useRouteArgs();
  return (
    // The arguments it was opened with stay readable, so that the opener can be checked.
    <IonPage data-testid="route-page" data-route={pathname} data-args={JSON.stringify(args ?? null)}>
      <CommonAppBar title={pathname.slice(1)} />
      <IonContent>
        <ComingWithFeatureView name={pathname} />
      </IonContent>
    </IonPage>
  );
}
