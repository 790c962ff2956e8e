/** The page that binds a first phone number to the account, or changes the bound one. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { useEffect, useState, type CSSProperties } from 'react';
import { pop } from '#/core/navigation/navigator';
import { openRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { PrimaryActionButton } from '#/ui/buttons/buttons';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import { AreaCodeButton } from '#/features/account/views/AreaCodeButton';
import { CodeRequestButton } from '#/features/account/views/CodeRequestButton';
import { CurrentUserStore } from '#/services/session';
import { FormInput, type FormInputProps } from '#/features/account/views/FormInput';
import { BindPhoneController } from './bindPhoneController';
import { ChangePhoneConfirmDialog } from './ChangePhoneConfirmDialog';

const row: CSSProperties = {
  height: 50,
  background: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  paddingLeft: 10,
  boxSizing: 'border-box',
};

/** Both fields of the page take digits, in its text style. */
function NumberInput(props: FormInputProps) {
  // The caller's props are spread last and win over these defaults. A style passed in would
  // replace the whole style object, font size and colour included, not merge with it.
  return <FormInput inputMode="numeric" style={{ fontSize: 14, color: '#111111' }} {...props} />;
}

export interface BindPhonePageProps {
  /** Changes the bound phone instead of binding a first one. */
  isChange: boolean;
}

/** The page of "/bindPhone"; it binds a first phone unless told to change the bound one. */
export default function BindPhoneRoutePage() {
  const args = useRouteArgs();
  // Only a literal true selects the change. Missing arguments, null, or { isChange: 'true' } all
  // lead to binding a first phone. The null test has to come before "in", because typeof null is
  // 'object' and "in" throws on null.
  const isChange = typeof args === 'object' && args !== null && 'isChange' in args && args.isChange === true;
  return (
    <IonPage>
      <BindPhonePage isChange={isChange} />
    </IonPage>
  );
}

/** The page's view. */
export function BindPhonePage({ isChange }: BindPhonePageProps) {
  // The initializer runs once per mounted page, so the form, the countdown and the busy flags
  // survive every render. It also reads isChange only then: a later change of the prop would alter
  // the title and the note but not the flow the controller follows.
  const [controller] = useState(
    () =>
      new BindPhoneController(isChange, {
        store: CurrentUserStore.shared,
        // The dialog gives true for OK, false for Cancel and undefined when the background is
        // tapped. Comparing with true turns the last two into false, so only OK lets the change go
        // on.
        confirmChange: async () => (await showGlobalDialog<boolean>(<ChangePhoneConfirmDialog />)) === true,
        close: () => pop(),
      }),
  );
  // The controller changes its fields in place, which React cannot notice. This subscription
  // renders the page again after each notification; without it the inputs would keep showing their
  // old values.
  useListenable(controller);
  // Leaving the page disposes the controller, which also disposes its countdown. A code request or
  // bind still running then finds isDisposed set, so it starts no countdown and does not close
  // whatever page is on top by that time.
  useEffect(() => () => controller.dispose(), [controller]);
  const t = texts();
  // This is the same object for the controller's whole life, with its fields overwritten, so it is
  // for display only: edits go through setPhone, setCode and setAreaCode, which also notify.
  const { form } = controller;

  return (
    <>
      <CommonAppBar title={isChange ? t.change_phone : t.bind_phone} />
      <IonContent style={{ '--background': '#F6F5FA' } as CSSProperties}>
        <div
          className="zk-bind-phone"
          style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 30 }}
        >
          <div style={row}>
            <AppText text={t.phone_number} fontSize={14} color={0xff111111} boxStyle={{ marginRight: 6 }} />
            <AreaCodeButton onChanged={(code) => controller.setAreaCode(code)} />
            <NumberInput
              name="phone"
              type="tel"
              placeholder={t.please_input_your_phone_number}
              value={form.phone}
              onText={(text) => controller.setPhone(text)}
            />
          </div>
          <div style={row}>
            <AppText text={t.verify_code} fontSize={14} color={0xff111111} />
            <div style={{ width: 10 }} />
            <NumberInput
              name="code"
              autoComplete="one-time-code"
              placeholder={t.please_input_your_verify_code}
              value={form.code}
              onText={(text) => controller.setCode(text)}
            />
            <CodeRequestButton
              countdown={controller.countdown}
              sending={controller.requestingCode}
              onTap={() => void controller.requestBindCode()}
              className="zk-bind-code"
              style={{ padding: '0 10px', height: '100%', display: 'flex', alignItems: 'center' }}
            />
          </div>
          <PrimaryActionButton
            label={t.bind}
            loading={controller.submitting}
            onTap={() => void controller.confirmPhoneChange()}
          />
          {isChange ? null : (
            <AppText
              text={t.bind_phone_desc}
              fontSize={10}
              color={0xff666666}
              textAlign="center"
              maxLines={2}
            />
          )}
        </div>
      </IonContent>
    </>
  );
}

/** Opens the page over the current one. */
export function openBindPhonePage(options: BindPhonePageProps): void {
  // The flag travels as a route argument and is read back by BindPhoneRoutePage, which takes
  // anything but true as a first binding. The property name here and the one tested there must
  // therefore stay the same.
  void openRoute('/bindPhone', { isChange: options.isChange });
}
