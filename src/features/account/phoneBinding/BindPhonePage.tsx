/** The page that binds a first phone number to the account, or changes the bound one. */
import { IonContent } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { pop } from '../../../app/navigator';
import { texts } from '../../../l10n';
import { useListenable } from '../../../lib/useListenable';
import { CommonAppBar } from '../../../ui/buttons/AppBar';
import { LoadingSpinner } from '../../../ui/buttons/LoadingSpinner';
import { PrimaryActionButton } from '../../../ui/buttons/buttons';
import { TapArea } from '../../../ui/buttons/TapArea';
import { showGlobalDialog } from '../../../ui/dialogs/globalDialog';
import { pushPageView } from '../../../ui/pages/pushedViews';
import { AppText } from '../../../ui/text/AppText';
import { AreaCodeButton } from '../areaCodes/AreaCodeButton';
import { CurrentUserStore } from '../currentUserStore';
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

const field: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 14,
  color: '#111111',
};

function CodeControl({ controller }: { controller: BindPhoneController }) {
  useListenable(controller.countdown);
  const t = texts();
  let content;
  if (controller.requestingCode) content = <LoadingSpinner size={20} />;
  else if (controller.countdown.running)
    content = <AppText text={`${controller.countdown.remaining} s`} fontSize={13} color={0xff999999} />;
  else content = <AppText text={t.request_verify_code} fontSize={14} color={0xff522bb6} />;
  return (
    <TapArea
      onTap={() => void controller.requestBindCode()}
      className="zk-bind-code"
      style={{ padding: '0 10px', height: '100%', display: 'flex', alignItems: 'center' }}
    >
      {content}
    </TapArea>
  );
}

export interface BindPhonePageProps {
  /** Changes the bound phone instead of binding a first one. */
  isChange: boolean;
}

/** The page's view; it is pushed with `openBindPhonePage`. */
export function BindPhonePage({ isChange }: BindPhonePageProps) {
  const [controller] = useState(
    () =>
      new BindPhoneController(isChange, {
        store: CurrentUserStore.shared,
        confirmChange: async () => (await showGlobalDialog<boolean>(<ChangePhoneConfirmDialog />)) === true,
        close: () => pop(),
      }),
  );
  useListenable(controller);
  useEffect(() => () => controller.dispose(), [controller]);
  const t = texts();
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
            <AppText text={t.phone_number} fontSize={14} color={0xff111111} />
            <AreaCodeButton onChanged={(code) => controller.setAreaCode(code)} />
            <input
              style={field}
              name="phone"
              type="tel"
              inputMode="numeric"
              placeholder={t.please_input_your_phone_number}
              value={form.phone}
              onChange={(event) => controller.setPhone(event.target.value)}
            />
          </div>
          <div style={row}>
            <AppText text={t.verify_code} fontSize={14} color={0xff111111} />
            <div style={{ width: 10 }} />
            <input
              style={field}
              name="code"
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder={t.please_input_your_verify_code}
              value={form.code}
              onChange={(event) => controller.setCode(event.target.value)}
            />
            <CodeControl controller={controller} />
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
  pushPageView(<BindPhonePage isChange={options.isChange} />);
}
