/** The page of "/setting": about, the realtime-link switch, the account and the log-in or log-out button. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { IonToggle } from '#/ui/ionic/IonToggle';
import { useEffect, useState, type CSSProperties } from 'react';
import { pushNamed } from '#/core/navigation/navigator';
import { popCurrentPage } from '#/core/navigation/popCurrentPage';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { PrimaryActionButton } from '#/ui/buttons/buttons';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { CurrentUserStore } from '#/services/session';
import { SettingList, SettingRow } from '#/features/account/views/SettingRow';
import { SettingsController, type SwitchValue } from './settingsController';

/** Resolves with the alert's answer; a dialog closed any other way counts as cancel. */
function confirmWithAlert(content: string): Promise<boolean> {
  // A promise keeps its first result, so after a confirm the later resolve(false) has no effect.
  // This relies on onConfirm running before the dialog's own promise settles; the other way round
  // a confirm would count as cancel.
  return new Promise((resolve) => {
    void showGlobalDialog(
      <AppAlertDialog content={content} contentAlign="center" onConfirm={() => resolve(true)} />,
    ).then(() => resolve(false));
  });
}

/** Only the switch follows its value. */
function PushSwitch({ value }: { value: SwitchValue }) {
  // Listening here rather than in the page means that moving the switch redraws the toggle without
  // redrawing the other rows.
  useListenable(value);
  return (
    <IonToggle
      className="zk-push-switch"
      aria-label="个性化推送"
      checked={value.value}
      onIonChange={(event) => value.set(event.detail.checked)}
    />
  );
}

export default function SettingsPage() {
  // The initializer function runs for the first render only, so the page keeps one controller, and
  // with it the loaded state and the switch's value, across redraws.
  const [controller] = useState(
    () =>
      new SettingsController({
        store: CurrentUserStore.shared,
        confirm: confirmWithAlert,
        openRoute: (route) => pushNamed(route),
        closePage: () => void popCurrentPage(),
      }),
  );
  // Two sources can change the rows: the controller, when its stored value has been read, and the
  // shared user store, when someone signs in or out while the page is open.
  useListenable(controller);
  useListenable(CurrentUserStore.shared);
  // Disposing on unmount is more than tidying up: it also applies the switch's value, so a change
  // takes effect when the page goes away by any route. Without it, a back gesture could lose the
  // change.
  useEffect(() => {
    void controller.load();
    return () => controller.dispose();
  }, [controller]);
  const t = texts();
  // Decides both whether the cancellation row is shown and what the button says and does, so label
  // and action cannot disagree within one render.
  const signedIn = controller.signedIn;

  // Until the load has finished, only the bar and the empty background are drawn, so the toggle
  // does not first show a value that the stored one then corrects.
  return (
    <IonPage data-testid="settings-page">
      <CommonAppBar title={t.setting} />
      <IonContent style={{ '--background': '#F6F5FA' } as CSSProperties}>
        {controller.loaded ? (
          <SettingList>
            <SettingRow title={t.about_us} color={0xff111111} onTap={() => pushNamed('/aboutUS')} />
            <SettingRow
              title="个性化推送"
              color={0xff111111}
              trailing={<PushSwitch value={controller.personalisedPush} />}
            />
            <SettingRow
              title={t.account_setting}
              color={0xff111111}
              onTap={() => controller.openAccountSetting()}
            />
            {signedIn ? (
              <SettingRow
                title={t.close_account}
                color={0xff111111}
                onTap={() => void controller.confirmCancellation()}
              />
            ) : null}
            <PrimaryActionButton
              label={signedIn ? t.logout : t.login}
              onTap={() => (signedIn ? void controller.confirmLogOut() : controller.logIn())}
            />
          </SettingList>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
