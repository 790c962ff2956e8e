/**
 * "/trialPlayer": the trial-player programme. A user with a verified real name gets back, as balance,
 * what the trial draw cost; the page holds the real-name form and its apply button.
 */
import { IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { cssUrl, localAsset } from '#/core/localAsset';
import { pop } from '#/core/navigation/navigator';
import { adaptSize, screenWidth } from '#/core/screen';
import { RealNameForm, useRealNameForm } from '#/features/account/views';
import { RealNameSource } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { IonContent } from '#/ui/ionic/IonContent';
import { AppText } from '#/ui/text/AppText';

/**
 * Cards, gaps and texts of the scrolling part are sized through this scaling. The two backdrop
 * pictures are sized from the screen width instead, and the header bar uses plain pixels, so
 * changing the scaling moves neither of them.
 */
const s = adaptSize;
/**
 * Ends with a slash because picture names are appended to it directly, both in PictureBox and for
 * the two arrows beside the rules heading.
 */
const folder = 'assets/activity/trial_player/';

/**
 * One string holds all five rules, and each \n starts a new one. The breaks show only because the
 * text's box is styled `pre-wrap`; with normal white space the rules would run together.
 */
export const trialPlayerRules =
  '1.通过实名认证的用户可参与试玩活动；\n2.每个用户可试玩1次，不与其他任何活动重复参加；\n3.完成抽取后需前往社区发表评论视为参与成功；\n4.申请成为试玩员后首次单抽将默认为参与试玩；\n5.任意盒子购买后在试玩结束时根据实付金额以余额的形式 100%返还到账户，不可提现。';

/** A box of the page's picture, filling the box, with the content on top. */
function PictureBox(props: {
  /**
   * The file name without folder or extension: "button" becomes
   * assets/activity/trial_player/button.png.
   */
  name: string;
  /**
   * The outer width, padding included, because the box is `border-box`: a card of s(332.5) with a
   * left padding of s(24.5) stays s(332.5) wide and leaves s(308) for its content.
   */
  width: number;
  /** The card grows past it when its content needs more room. */
  height: number;
  /**
   * Turns `height` into a minimum. The background is stretched to 100% of both sides, so the
   * picture grows along with the form instead of ending above its last line.
   */
  grow?: boolean;
  /**
   * Spread last, so a key given here replaces the box's own value, even its size or background.
   */
  style?: CSSProperties;
  /**
   * Left out for the two backdrop pictures, which therefore need their height given in full.
   */
  children?: ReactNode;
}) {
  // Without `flexShrink: 0` a flex column short of room could squeeze the box and distort its
  // picture, as nothing here keeps the picture's proportions except the width and height passed
  // in.
  return (
    <div
      style={{
        width: props.width,
        ...(props.grow ? { minHeight: props.height } : { height: props.height }),
        flexShrink: 0,
        boxSizing: 'border-box',
        background: `${cssUrl(localAsset(folder + props.name + '.png'))} center / 100% 100% no-repeat`,
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * Title and note share a baseline despite their different sizes. Both cards inset this row by
 * s(24.5), but in different ways: the first through its own padding, the second through a
 * stretched wrapper, because that card centres its children. Change both insets together or the
 * titles stop lining up.
 */
function CardTitle({ title, note }: { title: string; note: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: s(7), whiteSpace: 'nowrap' }}>
      <AppText text={title} fontSize={s(20)} bold color={0xff111111} maxLines={1} inline />
      <AppText text={note} fontSize={s(13)} bold color={0xff111111} maxLines={1} inline />
    </div>
  );
}

/**
 * The backdrops are absolutely placed, so they take no room in the flow, and the content column is
 * laid over them, starting 0.7 of the width down. At a width of 375 the pictures are about 500.6
 * and 484.5 high and the first card starts at 262.5. Below the pictures the page colour #FDF2DD
 * shows.
 */
export default function TrialPlayerPage() {
  // One hook call feeds both halves of the page: `form` drives the fields inside the second card,
  // while `submit` and `status` serve the button, which stands outside that card.
  const { form, status, submit } = useRealNameForm({ formKind: 1, source: RealNameSource.trialPlayer });
  const width = screenWidth();
  // Only the value 1 counts as verified. Any other status keeps the button at full opacity with
  // the label "立即申请"; 1 dims it to 0.5 and shows "已实名认证".
  const verified = status === 1;
  // The header bar is a sibling of IonContent, so it stays in place while the cards scroll beneath
  // it. Its height is 56px plus the top inset, and the same inset is its padding, which leaves
  // exactly 56px for the title. The back area is anchored to the bottom at 56px high, so it fills
  // that row and stays clear of the inset.
  return (
    <IonPage data-testid="trial-player-page">
      <IonContent scrollY style={{ '--background': '#FDF2DD' } as CSSProperties}>
        <div style={{ position: 'relative', minHeight: '100%' }}>
          <div style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}>
            <PictureBox name="trial_player_bg" width={width} height={width * 1.335} />
            <PictureBox name="bottom_bg" width={width} height={width * 1.292} />
          </div>
          <div
            style={{
              position: 'relative',
              paddingTop: width * 0.7,
              paddingBottom: 'calc(30px + var(--ion-safe-area-bottom, 0px))',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <PictureBox
              name="detail_bg"
              width={s(332.5)}
              height={s(225.15)}
              style={{ padding: `${s(23)}px 0 0 ${s(24.5)}px` }}
            >
              <CardTitle title="活动流程" note="成为试玩员花多少返多少" />
            </PictureBox>
            <PictureBox
              name="apply_for_bg"
              width={s(332.5)}
              height={s(244.15)}
              grow
              style={{
                padding: `${s(23)}px 0 ${s(20)}px`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <div style={{ alignSelf: 'stretch', paddingLeft: s(24.5) }}>
                <CardTitle title="试玩申请" note="完成实名认证可成为试玩员" />
              </div>
              <div style={{ height: s(27) }} />
              <RealNameForm controller={form} />
              <div style={{ height: s(7) }} />
              <AppText
                text="身份信息仅用于平台认证，个人信息不会被泄露"
                fontSize={s(10)}
                color={0xffc9ab9d}
                maxLines={1}
              />
            </PictureBox>
            <TapArea className="zk-trial-apply" label="apply" onTap={() => void submit()}>
              <PictureBox
                name="button"
                width={s(332.5)}
                height={s(61.75)}
                style={{
                  opacity: verified ? 0.5 : 1,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AppText
                  className="zk-trial-apply-label"
                  text={verified ? '已实名认证' : '立即申请'}
                  fontSize={s(15)}
                  bold
                  color={0xffffffff}
                  maxLines={1}
                />
              </PictureBox>
            </TapArea>
            <div style={{ height: s(22) }} />
            <div style={{ display: 'flex', alignItems: 'center', gap: s(10) }}>
              <img
                alt=""
                src={localAsset(folder + 'arrow.png')}
                style={{ width: s(76.5), height: s(2.5), display: 'block' }}
              />
              <AppText text="活动规则" fontSize={s(18)} bold color={0xff111111} maxLines={1} />
              <img
                alt=""
                src={localAsset(folder + 'arrow.png')}
                style={{ width: s(76.5), height: s(2.5), display: 'block', transform: 'scaleX(-1)' }}
              />
            </div>
            <div style={{ height: s(20) }} />
            <AppText
              className="zk-trial-rules"
              text={trialPlayerRules}
              fontSize={s(12)}
              color={0xff666666}
              boxStyle={{ width: s(330), whiteSpace: 'pre-wrap' }}
            />
          </div>
        </div>
      </IonContent>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 10,
          height: 'calc(56px + var(--ion-safe-area-top, 0px))',
          paddingTop: 'var(--ion-safe-area-top, 0px)',
          boxSizing: 'border-box',
          background: 'rgba(255, 255, 255, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TapArea
          className="zk-trial-back"
          label="返回"
          onTap={() => pop()}
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: 50,
            height: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width="12" height="20" viewBox="0 0 12 20" aria-hidden="true">
            <path
              d="M10 2 L2 10 L10 18"
              stroke="#FFFFFF"
              strokeWidth="2.4"
              fill="none"
              strokeLinecap="round"
            />
          </svg>
        </TapArea>
        <AppText text="申请成为试玩员" fontSize={16} bold color={0xffffffff} maxLines={1} />
      </div>
    </IonPage>
  );
}
