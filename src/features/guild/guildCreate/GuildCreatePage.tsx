/** "/guildCreate": the application to found and lead a guild, in four steps. */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { pop } from '#/core/navigation/navigator';
import { adaptSize } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { CircularProgress } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import {
  FormLine,
  GuildBannerStrip,
  GuildButton,
  GuildFormField,
  GuildGenderRow,
  GuildPageFrame,
  GuildStepHeader,
  GuildTopBar,
  guildAsset,
} from '../views';
import { GuildCreateController } from './guildCreateController';

/**
 * Shows the application to found a guild as one page whose middle part and buttons change with the
 * controller's step. The default export creates the controller, starts it and disposes of it;
 * GuildCreate subscribes and picks the view for the step. Each edit goes straight to the
 * controller's application object and comes back as the field's value on the next redraw, so the
 * views hold no input of their own. Field checks don't run while typing but when a button asks to
 * move on. Steps 3 and 4 share one view.
 */
const s = adaptSize;
const consentText =
  '您同意扎维克盲盒APP收集您的身份证信息，用于核实您担任公会会长的资格。此信息将严格加密保护，除法律要求外，我们承诺不向第三方披露。请确保所提信息准确无误。有关信息使用、用户权利或数据保护的更多详情，请参阅我们的隐私政策。';

function DetailsStep({ page }: { page: GuildCreateController }) {
  const applicant = page.application.applicant;
  // Takes only the changed fields: set({ phone }) keeps name, sex and ID number, because
  // setApplicant spreads the change over the current applicant.
  const set = (change: Partial<typeof applicant>) => page.setApplicant(change);
  // Consent is a controller field, so it survives a move to the guild step and back, and nextStep
  // refuses to go on while it is false. The tick is no picture but a 5 by 9 box with only its
  // right and bottom borders drawn, turned by 45 degrees.
  return (
    <div>
      <GuildFormField
        label="真实姓名"
        hint="请输入真实姓名"
        value={applicant.name}
        onChange={(name) => set({ name })}
      />
      <FormLine />
      <GuildGenderRow sex={applicant.sex} onChange={(sex) => set({ sex })} />
      <FormLine />
      <GuildFormField
        label="身份证号"
        hint="请输入身份证号"
        value={applicant.idCardNo}
        onChange={(idCardNo) => set({ idCardNo })}
      />
      <FormLine />
      <GuildFormField
        label="联系方式"
        hint="请输入手机号码"
        value={applicant.phone}
        onChange={(phone) => set({ phone })}
      />
      <FormLine />
      <div style={{ height: s(15) }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${s(15)}px 0 ${s(14)}px` }}>
        <AppText text="阅读并同意以下内容" fontSize={15} bold color={0xff222222} inline />
        <div style={{ flex: 1 }} />
        <TapArea
          className="zk-guild-consent"
          label="阅读并同意以下内容"
          onTap={() => page.setConsent(!page.consent)}
          style={{
            width: 18,
            height: 18,
            borderRadius: 4,
            border: page.consent ? 'none' : '1.5px solid #C5C5C5',
            boxSizing: 'border-box',
            background: page.consent ? '#F056B0' : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            role="checkbox"
            aria-checked={page.consent}
            style={{
              width: 5,
              height: 9,
              marginTop: -2,
              borderRight: page.consent ? '2px solid #FFFFFF' : 'none',
              borderBottom: page.consent ? '2px solid #FFFFFF' : 'none',
              transform: 'rotate(45deg)',
            }}
          />
        </TapArea>
      </div>
      <div style={{ padding: `${s(10)}px ${s(19)}px 0 ${s(14)}px` }}>
        <AppText text={consentText} fontSize={11} color={0xff666666} />
      </div>
      <div style={{ height: s(14.5) }} />
      <FormLine />
    </div>
  );
}

function GuildStep({ page }: { page: GuildCreateController }) {
  const guild = page.application;
  // The length limits in the hints are not enforced by the fields; submit checks them. The head
  // row shows the picked picture as soon as pickedHeadPicture is filled and the upload prompt
  // until then, and the arrow at its right is a square with two borders, rotated.
  return (
    <div>
      <GuildFormField
        label="公会名称"
        hint="1～5个字，一经提交不可更改"
        value={guild.name}
        onChange={(name) => page.setGuildTexts({ name })}
      />
      <FormLine />
      <div
        style={{ width: '100%', height: s(55), display: 'flex', alignItems: 'center', position: 'relative' }}
      >
        <div style={{ width: s(110), paddingLeft: s(14), boxSizing: 'border-box' }}>
          <AppText text="公会头像" fontSize={15} bold color={0xff222222} />
        </div>
        <TapArea
          className="zk-guild-head-pick"
          label="公会头像"
          onTap={() => void page.pickHead()}
          style={{ width: s(250), height: '100%', display: 'flex', alignItems: 'center' }}
        >
          {guild.pickedHeadPicture ? (
            <img
              src={guild.pickedHeadPicture}
              width={s(40)}
              height={s(40)}
              style={{ objectFit: 'cover' }}
              alt=""
            />
          ) : (
            <AppText text="点击上传头像" fontSize={15} color={0xffc5c5c5} inline />
          )}
        </TapArea>
        <span
          style={{
            position: 'absolute',
            right: s(15),
            width: 8,
            height: 8,
            borderTop: '2px solid #E7EAF5',
            borderRight: '2px solid #E7EAF5',
            transform: 'rotate(45deg)',
          }}
        />
      </div>
      <FormLine />
      <GuildFormField
        label="公会宣言"
        hint="请输入公会宣言，1～20个字"
        value={guild.declaration}
        onChange={(declaration) => page.setGuildTexts({ declaration })}
      />
      <FormLine />
    </div>
  );
}

/**
 * Icons are named without their extension, which ReviewStep appends. A look with a single sentence
 * leaves line2 empty.
 */
const reviewLooks = {
  refused: { icon: 'icon_failure', title: '审核未通过', line1: '抱歉，你暂时没有通过平台审核', line2: '' },
  founded: { icon: 'icon_success', title: '审核成功', line1: '审核已完成', line2: '您的公会已成立' },
  review: {
    icon: 'icon_review',
    title: '审核中',
    line1: '平台将于1个工作日内完成审核',
    line2: '审核结果将以短信形式通知您，请耐心等待',
  },
};

function ReviewStep({ page }: { page: GuildCreateController }) {
  // The order matters: a refused and a pending application are both at step 3, so refused has to
  // be asked first. Server state 3 sets step 3 with refused and gives the refused look, state 1
  // sets step 3 alone and gives the review look, and state 2 leads to step 4 and the founded look.
  const look = page.refused
    ? reviewLooks.refused
    : page.step === 4
      ? reviewLooks.founded
      : reviewLooks.review;
  return (
    <div
      data-testid="guild-review"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: s(48) }} />
      <img src={guildAsset(look.icon + '.png')} width={s(85.5)} height={s(85.5)} alt="" />
      <div style={{ height: s(12) }} />
      <AppText text={look.title} fontSize={17} bold color={0xff222222} />
      <div style={{ height: s(19) }} />
      <AppText text={look.line1} fontSize={12} color={0xff777777} textAlign="center" />
      <AppText text={look.line2} fontSize={12} color={0xff777777} textAlign="center" />
    </div>
  );
}

function StepButtons({ page }: { page: GuildCreateController }) {
  // Leaving the page is handed to the controller as a callback, so reviewButton can decide between
  // closing and starting again without touching navigation itself.
  const close = () => pop();
  const row = (children: ReactNode) => (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: `0 ${s(15)}px` }}>
      {children}
    </div>
  );
  // Step 0 falls to the default and gets no buttons, so nothing can be sent on before the server's
  // state is known.
  switch (page.step) {
    case 1:
      return row(
        <GuildButton className="zk-guild-next" label="下一步" width={270} onTap={() => page.nextStep()} />,
      );
    // Going back loses nothing, since both forms write to the same application object. Submit
    // stays on this step when a check fails or the sending is not accepted.
    case 2:
      return row(
        <>
          <GuildButton
            className="zk-guild-back"
            label="上一步"
            width={165}
            onTap={() => page.previousStep()}
          />
          <div style={{ flex: 1 }} />
          <GuildButton
            className="zk-guild-submit"
            label="提交审核"
            width={165}
            picture="button_bg2.png"
            onTap={() => void page.submit()}
          />
        </>,
      );
    // Label and effect depend on the same flag: a refused application returns to step 1 with its
    // entries kept, a pending one just closes the page.
    case 3:
      return row(
        <GuildButton
          className="zk-guild-review-button"
          label={page.refused ? '重新申请' : '我知道了'}
          width={270}
          picture="button_bg3.png"
          onTap={() => page.reviewButton(close)}
        />,
      );
    case 4:
      return row(<GuildButton className="zk-guild-founded" label="去看看" width={270} onTap={close} />);
    default:
      return null;
  }
}

function GuildCreate({ page }: { page: GuildCreateController }) {
  useListenable(page);
  // Step 0 shows the spinner, 1 and 2 the two forms, and whatever remains, 3 or 4, the review
  // result.
  const stepView =
    page.step === 0 ? (
      <div style={{ paddingTop: s(200), display: 'flex', justifyContent: 'center' }}>
        <CircularProgress color={0xff2196f3} strokeWidth={4} />
      </div>
    ) : page.step === 1 ? (
      <DetailsStep page={page} />
    ) : page.step === 2 ? (
      <GuildStep page={page} />
    ) : (
      <ReviewStep page={page} />
    );
  return (
    <IonPage className="zk-guild-create-page" data-testid="guild-create">
      <GuildPageFrame
        headerHeight={248}
        bodyTop={0}
        busy={page.busy}
        busyText={page.busyText}
        header={
          <>
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <GuildTopBar title="创建公会" />
            </div>
            <GuildBannerStrip banners={page.banners} />
            <div style={{ height: s(15) }} />
            <GuildStepHeader step={page.step} />
            <div style={{ height: s(15) }} />
          </>
        }
        body={
          <div style={{ paddingBottom: s(30) }}>
            {stepView}
            <div style={{ height: s(30) }} />
            <StepButtons page={page} />
          </div>
        }
      />
    </IonPage>
  );
}

export default function GuildCreatePage() {
  // The initializer function runs for the first render only, so redraws keep the same controller
  // and with it the typed entries.
  const [page] = useState(() => new GuildCreateController());
  // Loading begins after mounting rather than in the constructor, and the cleanup disposes of the
  // controller, so an answer that arrives after the page has closed no longer notifies. The
  // controller keeps its identity, so redraws don't run this again.
  useEffect(() => {
    page.start();
    return () => page.dispose();
  }, [page]);
  return <GuildCreate page={page} />;
}
