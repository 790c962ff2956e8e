/** The page of "/groupBuy": join or start a group, the rules, my group buys, the leader programme. */
import { IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { cssUrl, localAsset } from '#/core/localAsset';
import { pop } from '#/core/navigation/navigator';
import { openRoute } from '#/core/navigation/openRoute';
import { IonContent } from '#/ui/ionic/IonContent';
import { TapArea } from '#/ui/buttons/TapArea';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import { findGroupBuyBox, GroupBuyListView, GroupBuyRulesDialog } from '../views';

/** The folder of the invite and leader pages' pictures. */
export const inviteAssets = 'assets/activity/group_buy/invite/';

/**
 * Gives the picture as a CSS value for a background. The img elements call localAsset directly,
 * because src takes the plain address without the CSS wrapping.
 */
const picture = (name: string) => cssUrl(localAsset(inviteAssets + name));

/**
 * A tab fixed to the right edge of the nearest positioned ancestor, which is the head block. The
 * caller breaks the text after each character so that it runs downwards, and the tab grows with
 * its lines: two lines take 2 × 12 × 1.2 = 28.8 px plus 20 px of padding, about 49 px. The tab at
 * 50 thus ends near 99, before the next at 110, and that one with four lines ends near 188, before
 * the last at 205. A longer text means moving the tabs below it.
 */
function SideTab(props: { text: string; top: number; className: string; onTap: () => void }) {
  return (
    <TapArea
      className={props.className}
      onTap={props.onTap}
      style={{
        position: 'absolute',
        right: 0,
        top: props.top,
        padding: '10px 5px',
        background: 'rgba(111, 0, 17, 0.3)',
        borderRadius: '2px 0 0 2px',
      }}
    >
      <AppText text={props.text} fontSize={12} color={0xfff6eac4} textAlign="center" height={1.2} />
    </TapArea>
  );
}

/**
 * The picture has an empty alt, so the label is the only text that says what the button does. The
 * size is fixed: two of these and the gap of 10 px take 331 px of the head's width.
 */
function PictureButton(props: { name: string; className: string; label: string; onTap: () => void }) {
  return (
    <TapArea className={props.className} label={props.label} onTap={props.onTap}>
      <img src={localAsset(inviteAssets + props.name)} width={160.5} height={51} alt="" />
    </TapArea>
  );
}

/**
 * Two blocks of fixed height, 500 and 423.5 px, stacked in the scrolling content. Their children
 * are placed by pixel offsets that match the background pictures, so a changed height or picture
 * means checking those offsets too.
 */
export default function GroupBuyInvitePage() {
  // Used by both the join button and the link under the short list, so the two lead to the same
  // full list. The promise is dropped because a tap handler returns nothing.
  const openList = () => void openRoute('/pintuan');
  // The relative position makes this block the origin for the title picture, the button row, the
  // side tabs and the back icon; without it they would be placed against some outer element. The
  // background is stretched to the full width and height, so it is never cropped, and on a wider
  // screen it grows sideways only.
  const head: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: 500,
    background: `${picture('invite_bg1.png')} center / 100% 100% no-repeat`,
  };
  // The back icon adds the safe-area inset to its 12 px, falling back to 0px where the variable is
  // not set. In the lower block the list gets 348 - 27 - 36 = 285 px of height, and its scale
  // comes from the width inside the frame, 345 - 15 - 15 = 315. Its background colour has zero
  // alpha, which lets the frame picture show through.
  return (
    <IonPage data-testid="group-buy-invite-page">
      <IonContent>
        <div style={head}>
          <img
            src={localAsset(inviteAssets + 'invite_text.png')}
            width={305.5}
            height={116.5}
            alt=""
            style={{ position: 'absolute', top: 101, left: '50%', transform: 'translateX(-50%)' }}
          />
          <div
            style={{
              position: 'absolute',
              bottom: 8,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              gap: 10,
            }}
          >
            <PictureButton
              name="join_button.png"
              className="zk-invite-join"
              label="参与拼团"
              onTap={openList}
            />
            <PictureButton
              name="invite_button.png"
              className="zk-invite-start"
              label="发起拼团"
              onTap={() => void findGroupBuyBox()}
            />
          </div>
          <SideTab
            text={'规\n则'}
            top={50}
            className="zk-invite-rules"
            onTap={() => void showGlobalDialog(<GroupBuyRulesDialog privateGroup={false} />)}
          />
          <SideTab
            text={'我\n的\n拼\n团'}
            top={110}
            className="zk-invite-mine"
            onTap={() => void openRoute('/myGroupBuys')}
          />
          <SideTab
            text={'成\n为\n团\n长'}
            top={205}
            className="zk-invite-leader"
            onTap={() => void openRoute('/leaderApplication')}
          />
          <TapArea
            className="zk-invite-back"
            label="back"
            onTap={() => pop()}
            style={{
              position: 'absolute',
              top: 'calc(12px + var(--ion-safe-area-top, 0px))',
              left: 6,
              lineHeight: 0,
            }}
          >
            <IonIcon icon={chevronBack} style={{ fontSize: 30, color: '#FFFFFF' }} />
          </TapArea>
        </div>
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: 423.5,
            background: `${picture('invite_bg2.png')} center / 100% 100% no-repeat`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <AppText
            text={'已将此团列入拼团列表，请耐心等待组团结果；\n人满拼团成功，人不满到期自动退款'}
            fontSize={11}
            color={0xfff6ebc5}
            textAlign="center"
            boxStyle={{ marginTop: 14 }}
          />
          <div
            style={{
              position: 'relative',
              width: 345,
              maxWidth: 'calc(100% - 20px)',
              height: 348,
              marginTop: 8,
              background: `${picture('invite_list_bg.png')} center / 100% 100% no-repeat`,
            }}
          >
            <div style={{ position: 'absolute', top: 27, left: 15, right: 15, bottom: 36 }}>
              <GroupBuyListView background={0x00000000} scale={315 / 355} mine={false} />
            </div>
            <TapArea
              className="zk-invite-more"
              onTap={openList}
              style={{ position: 'absolute', bottom: 8, left: 0, right: 0, textAlign: 'center' }}
            >
              <AppText text="查看更多拼团>" fontSize={12} color={0x99930f00} />
            </TapArea>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
