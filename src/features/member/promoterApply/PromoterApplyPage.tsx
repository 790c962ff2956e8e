/** The page of "/invitation": the promoter programme's real-name application, then the way in. */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cssUrl, localAsset } from '#/core/localAsset';
import { openRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { adaptSize } from '#/core/screen';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { GenderPicker, type GenderPickerHandle } from '#/ui/inputs/GenderPicker';
import { AppText } from '#/ui/text/AppText';
import { maskIdNumber, RealNameCheckController } from '#/features/account/model';
import { FormInput } from '#/features/account/views';
import {
  emptyPromoterApplication,
  shareAssetFolder,
  submitPromoterApplication,
  type PromoterApplication,
  type PromoterSubmission,
} from '../model';

const rules =
  '1.邀请用户达到数量完成累计消费后可完成升级；\n2.首次升级将获取扎维克币奖励；\n3.不同等级之间将有不同流水比例分成；\n4.流水分成每周进行结算，当前周结算以周日最终身份比例进行结算。';
const privacyText =
  '您同意扎维克盲盒APP收集您的身份证信息，用与身份验证，此信息将严格加密保护，除法律要求外，我们承诺不向第三方披露。请确保所提信息准确无误。有关信息使用、用户权利或数据保护的更多详情，请参阅我们的隐私政策。';

const asset = (name: string) => localAsset(shareAssetFolder + name);

/**
 * The rows that are typed. These names index both the application in the form ref and the entered
 * state, so a new one needs a string field there, a starting value and a line in the listener that
 * fills the rows from file.
 */
type TextField = 'name' | 'idNumber' | 'contact';

function FormRow({ label, children }: { label: string; children: ReactNode }) {
  const a = adaptSize;
  return (
    <div
      style={{
        width: a(310),
        height: a(43),
        boxSizing: 'border-box',
        background: 'rgba(250, 231, 222, 0.1)',
        border: '0.5px solid #D2BBB5',
        borderRadius: a(5),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: a(88), paddingLeft: a(15), boxSizing: 'border-box', flexShrink: 0 }}>
        <AppText text={label} fontSize={a(13)} bold color={0xff341a15} maxLines={1} />
      </div>
      {children}
    </div>
  );
}

/**
 * What is typed here becomes the input's value, while what the application already holds appears
 * only as the placeholder. Details on file thus never land in the editable text, and the first
 * typed character replaces the whole stored entry: with a contact on file, typing 1 makes the
 * application's contact "1".
 */
function TextRow(props: {
  label: string;
  field: TextField;
  /** What the application holds for the row: its hint while the row is empty. */
  entered: string;
  onText: (field: TextField, text: string) => void;
  phone?: boolean;
}) {
  const a = adaptSize;
  // Starts empty and is not synced from entered, so a late answer of the status query cannot
  // overwrite what is being typed.
  const [value, setValue] = useState('');
  // An identity number on file shows only its last four characters.
  const hint = props.field === 'idNumber' ? maskIdNumber(props.entered) : props.entered;
  // With nothing on file the placeholder falls back to the prompt plus the label, and the hint
  // colour follows the same test: dark for a real entry, pale for the prompt. The mask is for
  // display only; the application keeps the full number for the submission.
  return (
    <FormRow label={props.label}>
      <FormInput
        name={props.field}
        className={`zk-promoter-${props.field}`}
        value={value}
        type={props.phone ? 'tel' : 'text'}
        inputMode={props.phone ? 'tel' : undefined}
        placeholder={hint || texts().please_input + props.label}
        hint={{ fontSize: a(13), color: hint ? '#341A15' : '#D5BABA' }}
        onText={(text) => {
          props.onText(props.field, text);
          setValue(text);
        }}
        style={{ width: a(200), flex: 'none', fontSize: a(13), color: '#341A15' }}
      />
    </FormRow>
  );
}

function StepsCard() {
  const a = adaptSize;
  const step = (text: string, picture: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: a(6) }}>
      <img alt="" src={asset(picture)} style={{ width: a(31), height: a(31) }} />
      <AppText text={text} fontSize={a(12)} color={0xffd40c15} maxLines={1} />
    </div>
  );
  // One element placed twice, which React allows. The a(10) padding above it centres it on the
  // picture beside it, not on picture and text together: (31 - 11) / 2 = 10.
  const arrow = <img alt="" src={asset('icon_arrow.png')} style={{ width: a(11), height: a(11) }} />;
  return (
    <div
      style={{ ...cardStyle(), height: a(90), paddingTop: a(24), display: 'flex', alignItems: 'flex-start' }}
    >
      <div style={{ flex: 1 }} />
      {step('实名认证', 'authentication.png')}
      <div style={{ flex: 1 }} />
      <div style={{ paddingTop: a(10) }}>{arrow}</div>
      <div style={{ flex: 1 }} />
      {step('邀请好友', 'invite.png')}
      <div style={{ flex: 1 }} />
      <div style={{ paddingTop: a(10) }}>{arrow}</div>
      <div style={{ flex: 1 }} />
      {step('现金奖励', 'money.png')}
      <div style={{ flex: 1 }} />
    </div>
  );
}

/**
 * Both cards spread this first and add their own keys after it, so a key they repeat wins over the
 * one here.
 */
function cardStyle(): CSSProperties {
  const a = adaptSize;
  return {
    width: a(345),
    boxSizing: 'border-box',
    background: '#FEFEFE',
    border: '2px solid #FBE4B1',
    borderRadius: a(15),
  };
}

/**
 * The application lives in a ref that apply() reads; the entered state mirrors its texts only to
 * redraw the hints. The verified flag steers the rest: it starts from the route argument, is
 * raised by the status query or a successful submission, and is never lowered while the page is
 * mounted.
 */
export default function PromoterApplyPage() {
  const a = adaptSize;
  const args = useRouteArgs() as { verified?: unknown } | undefined;
  // Compared strictly because the argument is unknown: a missing value, 1 or "true" starts the
  // page unverified until the query answers.
  const [verified, setVerified] = useState(args?.verified === true);
  const [consented, setConsented] = useState(false);
  const form = useRef<PromoterApplication>(emptyPromoterApplication());
  const [entered, setEntered] = useState<Record<TextField, string>>({ name: '', idNumber: '', contact: '' });
  // Writes twice: to the ref, which a submission reads without waiting for a render, and to the
  // state, which redraws the hint. Clearing an input stores '', so the prompt returns, and a later
  // notification of the check may fill the row from file again.
  const setText = (field: TextField, text: string) => {
    form.current[field] = text;
    setEntered((before) => ({ ...before, [field]: text }));
  };
  const gender = useRef<GenderPickerHandle>(null);

  // The card starts by asking for the status: a verified user goes straight in, and the details on
  // file fill the rows not typed yet.
  useEffect(() => {
    // A negative answer changes nothing here, so a user who arrived as verified stays so.
    const check = new RealNameCheckController((realName) => {
      if (realName) setVerified(true);
    });
    // The picker's handle is set by now, because React attaches refs before it runs effects; read
    // during the first render it would be null.
    check.gender = gender.current;
    // Runs on each notification. The ||= fills a text only while it is empty, so a typed name
    // survives an answer that comes later, and ?? '' keeps the fields strings when the file lacks
    // them.
    check.addListener(() => {
      const { name, sex, idCardNum, phone } = check.info;
      const application = form.current;
      application.name ||= name ?? '';
      application.idNumber ||= idCardNum ?? '';
      application.contact ||= phone ?? '';
      // A gender already picked wins, and only 1 or 2 is taken over from file.
      if (!application.gender && (sex === 1 || sex === 2)) application.gender = sex;
      setEntered({ name: application.name, idNumber: application.idNumber, contact: application.contact });
    });
    void check.queryRealNameStatus();
    return () => check.dispose();
  }, []);
  // The same object goes into each attempt, so whatever one call records on it is still there at
  // the next tap.
  const submission = useRef<PromoterSubmission>({ submitted: false });
  const busy = useRef(false);

  // The order matters: a verified user passes before the consent test, since nothing is sent for
  // them, and the consent test comes before the lock, so a refused tap does not leave busy set.
  const apply = async () => {
    if (verified) {
      void openRoute('/promoter');
      return;
    }
    if (!consented) {
      showToast('请先同意隐私协议');
      return;
    }
    // A ref changes at once, so a second tap before the next render is already turned away; state
    // would still read false in that tap's closure.
    if (busy.current) return;
    busy.current = true;
    try {
      // On a falsy result the page stays and the user can tap again. Raising verified before
      // leaving means that, back on this page, a tap opens the programme without a second
      // submission.
      if (await submitPromoterApplication(form.current, submission.current)) {
        setVerified(true);
        void openRoute('/promoter');
      }
    } finally {
      // In finally, so that a thrown error frees the button too.
      busy.current = false;
    }
  };

  const checked = consented || verified;
  return (
    <IonPage data-testid="promoter-apply-page" data-verified={verified}>
      <CommonAppBar title="推广" />
      <div style={{ flex: 1, overflowY: 'auto', background: '#1C1C20', position: 'relative' }}>
        <img
          alt=""
          src={asset('invite_bg.png')}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }}
        />
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: a(246) }} />
          <div
            style={{
              ...cardStyle(),
              minHeight: a(445),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div
              style={{
                width: 168,
                height: 23,
                background: '#FBECD0',
                borderRadius: '0 0 13px 13px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppText text="请实名认证开通此功能" fontSize={12} color={0xffff6248} maxLines={1} />
            </div>
            <div style={{ height: a(18) }} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: a(8) }} data-testid="promoter-form">
              <TextRow label="姓名" field="name" entered={entered.name} onText={setText} />
              <FormRow label="性别">
                <GenderPicker ref={gender} onChanged={(value) => (form.current.gender = value)} />
              </FormRow>
              <TextRow label="身份证号" field="idNumber" entered={entered.idNumber} onText={setText} />
              <TextRow label="联系方式" field="contact" entered={entered.contact} onText={setText} phone />
            </div>
            <div style={{ height: a(8) }} />
            <div
              style={{
                width: a(310),
                minHeight: a(103),
                boxSizing: 'border-box',
                border: '0.5px solid #D2BBB5',
                borderRadius: a(5),
                paddingBottom: a(6),
              }}
            >
              <div style={{ height: a(5) }} />
              <label style={{ display: 'flex', alignItems: 'center', padding: `0 ${String(a(17))}px` }}>
                <AppText
                  text="阅读并同意以下内容"
                  fontSize={a(13)}
                  bold
                  color={0xff341a15}
                  boxStyle={{ flex: 1 }}
                />
                <input
                  type="checkbox"
                  className="zk-promoter-consent"
                  checked={checked}
                  onChange={() => {
                    // The box is controlled by checked, so ignoring the change makes React keep it
                    // ticked for a verified user.
                    if (!verified) setConsented(!consented);
                  }}
                  style={{ accentColor: '#FD7866', width: 16, height: 16 }}
                />
              </label>
              <div style={{ padding: `${String(a(4))}px ${String(a(19))}px 0 ${String(a(17))}px` }}>
                <AppText text={privacyText} fontSize={a(10)} color={0xffa8a5a5} />
              </div>
            </div>
            <div style={{ height: a(10) }} />
            <TapArea
              className="zk-promoter-apply"
              onTap={() => void apply()}
              style={{
                width: a(280),
                height: a(53),
                background: `${cssUrl(asset('button.png'))} center / 100% 100% no-repeat`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppText text="实名认证" fontSize={a(18)} bold color={0xffffffff} maxLines={1} />
            </TapArea>
            <div style={{ height: a(8) }} />
            <AppText
              text="身份信息仅用于平台认证，个人信息不会被泄露"
              fontSize={a(10)}
              color={0xffa8a5a5}
              maxLines={1}
            />
            <div style={{ height: a(10) }} />
          </div>
          <div style={{ position: 'relative', width: a(345), height: a(20) }}>
            {[a(23), a(345 - 23 - 9)].map((left) => (
              <img
                key={left}
                alt=""
                src={asset('icon_cord.png')}
                style={{ position: 'absolute', left, top: -a(10), width: a(9), height: a(39) }}
              />
            ))}
          </div>
          <StepsCard />
          <div style={{ height: a(19) }} />
          <div style={{ width: a(345) }}>
            <AppText text={rules} fontSize={a(11)} color={0xffffe3ae} />
          </div>
          <div style={{ height: `calc(${String(a(32))}px + env(safe-area-inset-bottom, 0px))` }} />
        </div>
      </div>
    </IonPage>
  );
}
