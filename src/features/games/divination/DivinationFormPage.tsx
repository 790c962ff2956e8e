/**
 * The page of "/dailyDivination": the birth form. Its record is sent once every field is filled,
 * and the chart the server casts opens on its own page.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { checkIdCardNumber } from '#/core/checks/identityChecks';
import { localAsset } from '#/core/localAsset';
import { openRoute } from '#/core/navigation/openRoute';
import { adaptSize, screenWidth } from '#/core/screen';
import { showToast } from '#/core/toast';
import { fetchIdentityInfo, initDivinationProfile } from '#/features/account/model';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { hasSignedInUser, requireLogin } from '#/services/session';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import { GenderPicker } from '#/ui/inputs/GenderPicker';
import { IonContent } from '#/ui/ionic/IonContent';
import { AppText } from '#/ui/text/AppText';
import { DivinationResult, submitBirthInfo } from '../model';
import { BirthFormController, type BirthTextField } from './birthFormController';
import { BirthDateSheet, BirthTimeSheet } from './BirthMomentSheet';

const s = adaptSize;

/**
 * The label gets a fixed column of s(84) and a full-width colon, so callers pass the bare words.
 * The rest of the row goes to the children, and minWidth 0 lets that part shrink below its
 * content's width instead of pushing past the card.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div
      style={{
        height: s(47),
        display: 'flex',
        alignItems: 'center',
        borderBottom: '0.5px solid #EEE6F8',
      }}
    >
      <div style={{ width: s(84), flexShrink: 0 }}>
        <AppText text={label + '：'} fontSize={14} color={0xff111111} maxLines={1} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
    </div>
  );
}

/**
 * The input keeps no text of its own. Each change goes through setText, which puts a new profile
 * object into the controller and notifies its listeners; the page listens, renders again and hands
 * the new value down. This row does not subscribe itself, so it depends on a parent that does.
 */
function TextRow({
  controller,
  label,
  field,
}: {
  controller: BirthFormController;
  label: string;
  field: BirthTextField;
}) {
  // A field not filled yet is undefined, and React would treat the input as uncontrolled and warn
  // once a value arrived. The empty string keeps it controlled from the first render.
  const value = controller.profile[field] ?? '';
  return (
    <Row label={label}>
      <input
        data-testid={'birth-' + field}
        className="zk-birth-input"
        value={value}
        placeholder={texts().please_input + label}
        onChange={(event) => controller.setText(field, event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 14,
          color: '#111111',
        }}
      />
    </Row>
  );
}

/**
 * The row shows a choice made elsewhere, in the sheet that onTap opens. An empty string counts as
 * unset just like undefined, giving the grey placeholder, which agrees with the controller's check
 * that asks for the date or time in both cases.
 */
function PickRow({
  label,
  value,
  placeholder,
  onTap,
  testId,
}: {
  label: string;
  value: string | undefined;
  placeholder: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Row label={label}>
      <TapArea onTap={onTap} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <span data-testid={testId} style={{ flex: 1 }}>
          <AppText
            text={value || placeholder}
            fontSize={14}
            color={value ? 0xff111111 : 0xff999999}
            maxLines={1}
          />
        </span>
        <IonIcon icon={chevronForward} style={{ color: '#999999', fontSize: 16 }} />
      </TapArea>
    </Row>
  );
}

export default function DivinationFormPage() {
  // The initialiser function runs on the first render only, so one controller, with what has been
  // typed into it, lasts as long as the page is mounted. Building it directly in the body would
  // lose the form on each render.
  const [controller] = useState(
    () =>
      new BirthFormController({
        toast: (text) => showToast(text),
        signedIn: () => hasSignedInUser(),
        // A true answer makes start() load the saved profile and return, so nothing is sent by
        // that tap; the user sees the filled form and taps again to submit.
        requireSignIn: () => requireLogin(),
        savedProfile: () => fetchIdentityInfo(),
        checkIdNumber: (text) => checkIdCardNumber(text),
        submit: (profile) => submitBirthInfo(profile),
        // The chart travels as its JSON form because the result page rebuilds it with
        // DivinationResult.fromJson. Both sides must keep the argument name "result"; under
        // another name the page would find no chart and show its empty view.
        openResult: (result) =>
          void openRoute('/divinationResult', { result: DivinationResult.toJson(result) }),
      }),
  );
  useListenable(controller);
  // The sex picker shows the saved profile's sex once it is in.
  const [pickerKey, setPickerKey] = useState(0);
  // Runs once per controller, after the first render, so the form is usable while the profile is
  // still loading. A profile without a name is ignored by keepProfile, which leaves whatever the
  // user has entered.
  useEffect(() => {
    void initDivinationProfile((profile) => {
      controller.keepProfile(profile);
      // The new key makes React mount a fresh GenderPicker that starts from the current profile.
      // It has to follow keepProfile, so that the picker reads the loaded sex and not the one
      // before it.
      setPickerKey((k) => k + 1);
    });
    // Answers can arrive after the page has gone. Once disposed, the controller drops a late
    // profile in keepProfile, and start() returns after the submission without opening the result
    // page.
    return () => controller.dispose();
  }, [controller]);

  const { profile } = controller;
  // The card's negative top margin of s(60) draws it up over the lower edge of the picture. The
  // click handler drops the keyboard focus only when the wrapper itself was hit, since a tap on an
  // input or another child has a different target. The sheets hand back plain numbers, which the
  // controller turns into text: 1990, 3, 7 becomes "1990-03-07". A sex other than 1 or 2 reaches
  // the picker as 0.
  return (
    <IonPage data-testid="divination-form">
      <CommonAppBar title="每日一签" />
      <IonContent>
        <div
          onClick={(event) =>
            event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur()
          }
        >
          <img
            alt=""
            src={localAsset('assets/divine/divine_bg.png')}
            style={{ width: screenWidth(), height: screenWidth() * 1.27, display: 'block' }}
          />
          <div
            style={{
              margin: `${-s(60)}px ${s(12)}px ${s(30)}px`,
              position: 'relative',
              background: '#FFFFFF',
              borderRadius: 12,
              padding: `${s(16)}px ${s(16)}px ${s(20)}px`,
              boxShadow: '0 4px 16px rgba(90, 40, 150, 0.15)',
            }}
          >
            <AppText
              text="输入信息，揭晓今日运势"
              fontSize={16}
              bold
              color={0xff5b308e}
              textAlign="center"
              maxLines={1}
            />
            <div style={{ height: s(8) }} />
            <TextRow controller={controller} label="您的姓名" field="userName" />
            <Row label="您的性别">
              <GenderPicker
                key={pickerKey}
                style={2}
                initialSelection={profile.userSex === 1 || profile.userSex === 2 ? profile.userSex : 0}
                onChanged={(sex) => controller.setSex(sex)}
              />
            </Row>
            <TextRow controller={controller} label="身份证号" field="userIdCard" />
            <TextRow controller={controller} label="出生地点" field="userBirthArea" />
            <PickRow
              label="出生日期"
              testId="birth-day"
              value={profile.userBirthDay}
              placeholder="请选择出生日期"
              onTap={() =>
                void showBottomSheet(
                  <BirthDateSheet onConfirm={(y, m, d) => controller.confirmDate(y, m, d)} />,
                  { sheetColor: 0x00000000 },
                )
              }
            />
            <PickRow
              label="出生时辰"
              testId="birth-time"
              value={profile.userBirthTime}
              placeholder="请选择出生时辰"
              onTap={() =>
                void showBottomSheet(<BirthTimeSheet onConfirm={(h, m) => controller.confirmTime(h, m)} />, {
                  sheetColor: 0x00000000,
                })
              }
            />
            <div style={{ height: s(20) }} />
            <TapArea
              className="zk-divination-start"
              onTap={() => void controller.start()}
              style={{
                height: s(45),
                borderRadius: 5,
                background: 'linear-gradient(#A66BF0, #6A35C8)',
                opacity: controller.busy ? 0.6 : 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span data-testid="divination-start">
                <AppText text="开始测算" fontSize={15} bold color={0xffffffff} />
              </span>
            </TapArea>
            <div style={{ height: s(12) }} />
            <AppText
              text="测试结果仅供娱乐！根据个人信息保护法，我们将采取严格措施来保护个人信息安全，请放心输入您的真实信息。"
              fontSize={11}
              color={0xff999999}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
