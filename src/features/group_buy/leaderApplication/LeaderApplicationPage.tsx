/** "成为团长": the special group leader's programme, its rules and the real-name application form. */
import { IonPage } from '@ionic/react';
import { cssUrl, localAsset } from '#/core/localAsset';
import { RealNameForm, useRealNameForm } from '#/features/account/views';
import { RealNameSource } from '#/services/session';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { inviteAssets } from '../groupBuyInvite/GroupBuyInvitePage';

/**
 * All five rules are one string with a line break between them. The panel that prints it has a
 * fixed height of 172, so longer text needs a taller panel.
 */
const rules =
  '1.成为特约团长参与拼团返利活动，普通团无返利；\n2.私密团需通过团长邀约或好友输入密码即可参与；\n3.开启拼团成功后，团长将获得固定减奖励和浮动返利;\n4.团长需邀请3人及以上新用户才可以获得奖励:\n5.拼团失败支付金额将于1-7个工作日原路返回。';

/** A box of the design size whose background is the named picture of the leader pages' folder. */
function LeaderAssetImage(props: {
  /**
   * The widest the box gets: on a narrower parent maxWidth shrinks it while the height stays, so
   * the picture is squeezed sideways, not cropped.
   */
  width: number;
  height: number;
  /**
   * Without folder or extension: "leader_rule" is loaded as inviteAssets + "leader_rule.png".
   */
  name: string;
  /**
   * Counted inside width and height because of border-box: the 375 wide box with 20px at each side
   * leaves 335 for the 310 wide box within it.
   */
  padding?: string;
  children?: React.ReactNode;
}) {
  return (
    <div
      style={{
        width: props.width,
        maxWidth: '100%',
        height: props.height,
        boxSizing: 'border-box',
        padding: props.padding,
        background: `${cssUrl(localAsset(inviteAssets + props.name + '.png'))} center / 100% 100% no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * The background picture is absolutely placed and comes first; the content column is positioned
 * too, so it paints above it. The 314px spacer keeps the top of the picture in view before the
 * form begins.
 */
export default function LeaderApplicationPage() {
  // One hook call feeds both halves of the page: the controller goes to the form fields, submit to
  // the button below them. A status of 1 swaps the button's picture to the applied one.
  const {
    form,
    status: applyState,
    submit,
  } = useRealNameForm({ formKind: 2, source: RealNameSource.groupLeader });
  // Used just for the height of the background, which keeps a 3:4 shape: a 375 wide window gives
  // 500, and the cap of 500 stops the height at about 667.
  const width = Math.min(window.innerWidth, 500);
  return (
    <IonPage data-testid="leader-application-page">
      <CommonAppBar title="成为团长" />
      <div
        style={{ flex: 1, overflowY: 'auto', background: '#FD7866', position: 'relative' }}
        onClick={(event) => {
          // Clicks on children bubble up here with another target, so the check keeps a tap on an
          // input from taking its focus away again.
          if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: (width * 4) / 3,
            background: `${cssUrl(localAsset(inviteAssets + 'leader_bg1.png'))} top / 100% 100% no-repeat`,
          }}
        />
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: 314 }} />
          <LeaderAssetImage width={375} height={575} name="leader_bg2" padding="12px 20px 0">
            <LeaderAssetImage width={310} height={494} name="leader_step_bg" padding="125px 10px 0">
              <div style={{ width: '100%' }} data-testid="leader-form">
                <RealNameForm controller={form} />
              </div>
            </LeaderAssetImage>
            <div style={{ height: 6 }} />
            <TapArea className="zk-leader-apply" label="apply" onTap={() => void submit()}>
              <img
                data-testid="leader-apply"
                data-state={applyState}
                src={localAsset(
                  inviteAssets + (applyState === 1 ? 'button_applied' : 'button_apply') + '.png',
                )}
                width={315}
                height={50}
                alt=""
              />
            </TapArea>
          </LeaderAssetImage>
          <div style={{ height: 5 }} />
          <LeaderAssetImage width={358} height={172} name="leader_rule" padding="20px 16px 0">
            <AppText text={rules} fontSize={13} color={0xff7b2603} />
          </LeaderAssetImage>
          <div style={{ height: 'calc(27px + var(--ion-safe-area-bottom, 0px))' }} />
        </div>
      </div>
    </IonPage>
  );
}
