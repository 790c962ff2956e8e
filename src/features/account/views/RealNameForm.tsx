/**
 * The real-name form that other features' screens embed: name, sex and identity number (form kind 1),
 * plus the contact phone and the region (kind 2), and the consent box.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { adaptSize } from '#/core/screen';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { requireLogin } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { CircularProgress } from '#/ui/buttons/LoadingSpinner';
import { GenderPicker } from '#/ui/inputs/GenderPicker';
import { AppText } from '#/ui/text/AppText';
import { FormInput } from '#/features/account/views/FormInput';
import {
  RealNameFormController,
  submitIdentityForm,
  type RealNameFields,
  type RealNameFormOptions,
  type RealNameStatus,
} from '../model/realNameFormController';

const s = adaptSize;

export const realNameConsentText =
  '您同意扎维克盲盒APP收集您的身份证信息，用于核实您担任团长的资格。此信息将严格加密保护，除法律要求外，我们承诺不向第三方披露。请确保所提信息准确无误。有关信息使用、用户权利或数据保护的更多详情，请参阅我们的隐私政策。';

/** The field box of each row: the trial look (kind 1) or the leader look. */
function fieldBox(kind: 1 | 2, height: number): CSSProperties {
  // Kind 1 has a border, and border-box sizing keeps it inside the 303 width; kind 2 has no border
  // and needs no such rule.
  return kind === 1
    ? {
        width: s(303),
        height: s(height),
        borderRadius: s(7),
        background: '#FAEEE4',
        border: '0.5px solid #E5D5CF',
        boxSizing: 'border-box',
      }
    : { width: s(290), height: s(height), borderRadius: s(5), background: 'rgba(252, 212, 181, 0.2)' };
}

function rowBox(kind: 1 | 2): CSSProperties {
  // Shrinking is off so that a short container cannot squeeze the rows below their height of 40.
  return { ...fieldBox(kind, 40), display: 'flex', alignItems: 'center', flexShrink: 0 };
}

/**
 * The label's width of 88 and the input's 200 make 288, which fits both row widths, 290 and 303.
 * Widening either one has to respect the narrower row.
 */
function Label({ text, color = 0xff4e1900 }: { text: string; color?: number }) {
  return (
    <div
      style={{
        width: s(88),
        height: s(40),
        paddingLeft: s(17),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <AppText text={text} fontSize={s(13)} bold color={color} maxLines={1} />
    </div>
  );
}

/**
 * The field key serves three purposes: the input's name, the suffix of its class, and the target
 * of setField. The value comes separately because the identity row shows a masked text that
 * differs from what the fields hold.
 */
function FieldRow(props: {
  label: string;
  field: keyof RealNameFields;
  value: string;
  controller: RealNameFormController;
  phone?: boolean;
  onFocus?: () => void;
}) {
  const { controller } = props;
  // The kind changes the row's box and the hint colour here; whether the input can be edited
  // depends on the controller's lock instead.
  const kind = controller.options.formKind;
  return (
    <div style={rowBox(kind)}>
      <Label text={props.label} />
      <FormInput
        name={props.field}
        className={`zk-real-name-${props.field}`}
        value={props.value}
        readOnly={controller.locked}
        inputMode={props.phone ? 'tel' : 'text'}
        placeholder={texts().please_input + props.label}
        hint={{ fontSize: s(13), color: kind === 1 ? '#C9AB9D' : '#A68776' }}
        onFocus={props.onFocus}
        onText={(text) => controller.setField(props.field, text)}
        style={{ flex: 'none', width: s(200), fontSize: s(13), color: '#111111', padding: 0 }}
      />
    </div>
  );
}

function ConsentBox({ controller }: { controller: RealNameFormController }) {
  // A locked record counts as agreed, whatever the consent flag holds. Since the checkbox is
  // controlled by this value, a click on a locked form cannot clear the tick.
  const ticked = controller.consent || controller.locked;
  return (
    <div style={{ ...fieldBox(controller.options.formKind, 120), flexShrink: 0 }}>
      <div style={{ height: s(5) }} />
      <label style={{ display: 'flex', alignItems: 'center', padding: `0 ${s(17)}px` }}>
        <AppText
          text="阅读并同意以下内容"
          fontSize={s(13)}
          bold
          color={0xff4e1900}
          maxLines={1}
          boxStyle={{ flex: 1 }}
        />
        <input
          type="checkbox"
          className="zk-real-name-consent"
          checked={ticked}
          onChange={(event) => controller.setConsent(event.target.checked)}
          style={{ accentColor: '#FD7866', width: s(16), height: s(16), margin: 0 }}
        />
      </label>
      <AppText
        text={realNameConsentText}
        fontSize={s(10)}
        color={0xff4e1900}
        boxStyle={{ padding: `${s(4)}px ${s(19)}px 0 ${s(17)}px` }}
      />
    </div>
  );
}

/** What shows before the record is known: the query running, or the user asked to sign in first. */
function Waiting({ controller }: { controller: RealNameFormController }) {
  // Rendered for status 0, which covers two situations: a user whose record is being queried and
  // no user at all. The store's sign-in tells them apart, so a signed-out visitor is not left
  // watching a spinner.
  const t = texts();
  if (!controller.store.isSignedIn) {
    return (
      <div
        data-testid="real-name-sign-in"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${s(17)}px 0` }}
      >
        <AppText text={t.please_login_first} fontSize={s(15)} color={0xff000000} />
        <div style={{ height: s(12) }} />
        <TapArea
          className="zk-real-name-login"
          label={t.login}
          onTap={() => void requireLogin(controller.store)}
        >
          <div
            style={{
              minWidth: s(110),
              height: s(34),
              padding: `0 ${s(16)}px`,
              boxSizing: 'border-box',
              borderRadius: s(17),
              background: '#FD7866',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text={t.login} fontSize={s(14)} bold color={0xffffffff} maxLines={1} inline />
          </div>
        </TapArea>
      </div>
    );
  }
  // Reached with a signed-in user. Nothing here ends the wait; the parent swaps this view for the
  // form when the controller reports a status other than 0.
  return (
    <div
      data-testid="real-name-querying"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${s(17)}px 0` }}
    >
      <CircularProgress color={0xff2196f3} strokeWidth={3} />
      <div style={{ height: s(17) }} />
      <AppText text="正在查询..." fontSize={s(15)} color={0xff000000} />
    </div>
  );
}

/**
 * The embedding screen owns the controller (to submit and to hear the status). The form loads when it
 * is shown and again for each user who signs in; signing out clears it.
 */
export function RealNameForm({ controller }: { controller: RealNameFormController }) {
  // Two subscriptions are needed: the controller's redraws the form on status and field changes,
  // the store's redraws it on sign-in and sign-out. Without the second, the token below would not
  // be read again when the user changes.
  useListenable(controller);
  useListenable(controller.store);
  // The token stands for the user in the effect below. Signed out it is null, whatever the store's
  // token field holds.
  const token = controller.store.isSignedIn ? controller.store.token : null;
  // Runs on mount and whenever the controller or the token changes, not on other redraws, so
  // typing in a field does not load again. Going from one token to another loads for the new user;
  // going to null clears the fields, so the next person does not see the previous one's name or
  // number.
  useEffect(() => {
    if (token) void controller.loadRealNameStatus();
    else controller.forgetUser();
  }, [controller, token]);
  // This early return has to stay below the hooks, since React needs the same hooks to run in
  // every render.
  if (controller.realNameStatus === 0) return <Waiting controller={controller} />;
  const { fields } = controller;
  const kind = controller.options.formKind;
  // The gender picker is reached through a handle given to the controller. Its ref callback is a
  // new function in each render, so React runs it again at every update and attachGender must cope
  // with repeated calls. The identity row takes idCardShown, not fields.idCard, which is how the
  // mask gets onto the screen.
  return (
    <div
      className="zk-real-name-form"
      data-status={controller.realNameStatus}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s(8) }}
    >
      <FieldRow label="姓名" field="name" value={fields.name} controller={controller} />
      <div style={rowBox(kind)}>
        <Label text="性别" color={0xff4f433d} />
        <GenderPicker
          ref={(handle) => controller.attachGender(handle)}
          style={1}
          readOnly={controller.locked}
          initialSelection={controller.sex}
          onChanged={(value) => controller.setSex(value)}
        />
      </div>
      <FieldRow
        label="身份证号"
        field="idCard"
        value={controller.idCardShown}
        controller={controller}
        onFocus={() => controller.beginIdCardEdit()}
      />
      {kind === 2 ? (
        <>
          <FieldRow label="联系方式" field="phone" value={fields.phone} controller={controller} phone />
          <FieldRow label="所在地区" field="region" value={fields.region} controller={controller} />
        </>
      ) : null}
      <ConsentBox controller={controller} />
    </div>
  );
}

/**
 * The owner page's side of the form: the form made once for the page and disposed with it, the last
 * status it reported (-1 until then), and the apply button's action, which ignores taps while one runs.
 */
export function useRealNameForm(options: Omit<RealNameFormOptions, 'onStatus'>) {
  // The setter goes to the controller as onStatus. React keeps the setter the same for the
  // component's life, so the controller can hold it from its creation on.
  const [status, setStatus] = useState<RealNameStatus>(-1);
  // The initialiser function runs for the first render, not for later ones, so options that change
  // afterwards do not reach the controller.
  const [form] = useState(() => new RealNameFormController({ ...options, onStatus: setStatus }));
  useEffect(() => () => form.dispose(), [form]);
  // A ref and not state: it changes at once, so a second tap that comes before a redraw already
  // sees it. State would still read false in the old closure.
  const busy = useRef(false);
  const submit = async () => {
    // With two quick taps, the first sets the flag and waits for the submission; the second finds
    // it set and returns without sending anything.
    if (busy.current) return;
    busy.current = true;
    try {
      await submitIdentityForm(form);
    } finally {
      // In a finally block so that a failed submission also releases the button. The error itself
      // still goes on to the caller of submit.
      busy.current = false;
    }
  };
  // The page passes the form to RealNameForm and calls submit from its own button. The submit
  // function is new in each render, but all of them share the one busy flag.
  return { form, status, submit };
}
