/** What a screen or a home tab shows while the feature behind it is not built into the app yet. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { texts } from '#/l10n';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { AppText } from '#/ui/text/AppText';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';

export interface NotBuiltYetProps {
  /** The screen or tab that waits for its feature. */
  name: string;
}

/** Says that the screen is not in the app yet, marked with its name. */
export function NotBuiltYetView({ name }: NotBuiltYetProps) {
  return (
    <div
      className="zk-not-built-yet"
      data-testid="not-built-yet"
      data-name={name}
      style={{ display: 'flex', justifyContent: 'center', padding: '120px 24px' }}
    >
      <AppText text={texts().screen_not_built_yet} fontSize={14} color={0xff999999} textAlign="center" />
    </div>
  );
}

/** The same, on a white card that closes when tapped: for dialog and sheet routes. */
export function NotBuiltYetCard({ name }: NotBuiltYetProps) {
  const close = useCloseRoute();
  return (
    <div
      role="button"
      onClick={() => close()}
      style={{ background: '#FFFFFF', borderRadius: 12, width: '80%', minHeight: 240, margin: '0 auto' }}
    >
      <NotBuiltYetView name={name} />
    </div>
  );
}

/** The page of a named route whose screen is not built yet; its bar goes back. */
export default function NotBuiltYetPage({ name }: NotBuiltYetProps) {
  const args = useRouteArgs();
  return (
    // The arguments it was opened with stay readable, so that the opener can be checked.
    <IonPage data-testid="route-page" data-route={name} data-args={JSON.stringify(args ?? null)}>
      <CommonAppBar title={name.slice(1)} />
      <IonContent>
        <NotBuiltYetView name={name} />
      </IonContent>
    </IonPage>
  );
}
