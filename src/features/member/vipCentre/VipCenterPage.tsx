/** The VIP centre: the level cards in a coloured header, and the benefits of the card in view below. */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '#/core/color';
import { localAsset } from '#/core/localAsset';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { adaptSize, screenHeight, screenWidth } from '#/core/screen';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { CurrentUserStore } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { IonPage } from '@ionic/react';
import { AppText } from '#/ui/text/AppText';
import { FramedAvatar } from '#/ui/views/avatars';
import { openCustomerServiceChat } from '../model/customerServiceChat';
import type { VipBenefit } from '../model/vipRecords';
import { ServiceContactsPanel } from '../views/ServiceContactsPanel';
import {
  byCard,
  claimButtonLabel,
  vipCardTextColours,
  VipCentreController,
  vipHeaderGradients,
  vipLockText,
  vipNickColours,
  vipProgressText,
} from './vipCentreController';

/**
 * Draws the VIP centre from one VipCentreController, with the avatar and nick taken from the
 * shared CurrentUserStore. Until the controller is loaded, the header stands above a spinner;
 * after that the carousel and the benefits panel appear. Scrolling the carousel reports the card
 * nearest the middle to showCard, and the redraw takes the header colours, the card scale and the
 * panel's content from the controller. Carousel and panel never talk to each other directly. Sizes
 * written as a(n) are design units passed through adaptSize.
 */
const headerHeight = 290;

/**
 * The pair of colours is picked by the card in view, so the header is recoloured as the carousel
 * moves from card to card.
 */
function headerBackground(index: number): string {
  const [top, bottom] = byCard(vipHeaderGradients, index);
  return `linear-gradient(180deg, ${cssColor(top)}, ${cssColor(bottom)})`;
}

function BackButton() {
  // Closes the route without a result. The tap area is 50 pixels wide, which the arrow fills
  // exactly with its margins: 14 + 22 + 14.
  const close = useCloseRoute<'/vipPurchase'>();
  return (
    <TapArea
      className="zk-vip-back"
      label={texts().a11y_back}
      onTap={() => close()}
      style={{ position: 'absolute', left: 0, top: 0, width: 50, height: '100%' }}
    >
      <svg width={22} height={22} viewBox="0 0 24 24" style={{ margin: '0 14px' }} aria-hidden="true">
        <path d="M15.5 4 7.5 12l8 8" stroke="#333333" strokeWidth={2.2} fill="none" />
      </svg>
    </TapArea>
  );
}

function TitleRow() {
  // The title spans the full row so that it is centred on the page and not in the space beside the
  // arrow. The back button is positioned absolutely and comes last, so it takes no room from the
  // title and lies above it.
  const a = adaptSize;
  return (
    <div
      style={{ position: 'relative', width: '100%', height: a(22), display: 'flex', alignItems: 'center' }}
    >
      <AppText text="会员权益" fontSize={a(15)} bold textAlign="center" boxStyle={{ width: '100%' }} />
      <BackButton />
    </div>
  );
}

/**
 * index counts from 0 while the levels shown count from 1: index 0 gives data-level 1 and
 * vip1_bg.png. The picture number is held at 6, so index 7 also uses vip6_bg.png. Cards out of
 * view are scaled to 0.88 by a transform, which leaves their layout size unchanged and so does not
 * disturb the distances measured in onScroll.
 */
function LevelCard({ centre, index }: { centre: VipCentreController; index: number }) {
  const a = adaptSize;
  // The user is read here without a subscription; the page listens to the same store and redraws
  // the cards when it changes.
  const store = CurrentUserStore.shared;
  const user = store.user;
  // May be undefined for an index outside the list; the frame address is then undefined and the
  // level's nick is blank.
  const level = centre.levels[index];
  const textColour = byCard(vipCardTextColours, index);
  return (
    <div
      className="zk-vip-card"
      data-level={index + 1}
      style={{
        flex: '0 0 83%',
        height: a(170),
        scrollSnapAlign: 'center',
        position: 'relative',
        backgroundImage: `url("${localAsset(`assets/vip/vip${String(Math.min(index + 1, 6))}_bg.png`)}")`,
        backgroundSize: '100% auto',
        backgroundPosition: 'bottom',
        backgroundRepeat: 'no-repeat',
        borderRadius: a(12),
        transform: index === centre.index ? 'none' : 'scale(0.88)',
        transition: 'transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: a(8),
          top: a(8),
          display: 'flex',
          alignItems: 'center',
          gap: a(6),
        }}
      >
        <FramedAvatar url={user?.headUrl} frameUrl={level?.icon} size={a(32)} padding={a(4)} />
        <AppText text={user?.nick ?? ''} fontSize={a(11)} bold color={0xff333333} maxLines={1} />
      </div>
      <div style={{ height: a(47) }} />
      <div style={{ paddingLeft: a(4) }}>
        <div
          style={{
            width: a(45),
            height: a(18),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText
            className="zk-vip-lock"
            text={vipLockText(centre.levels, centre.userLevel, index)}
            fontSize={a(8)}
            color={textColour}
            maxLines={1}
          />
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: a(21), paddingRight: a(43) }}>
        <AppText
          className="zk-vip-progress"
          text={vipProgressText(centre.levels, centre.userLevel, centre.spent, index)}
          fontSize={a(10)}
          color={textColour}
          maxLines={1}
          overflow="ellipsis"
          boxStyle={{ flex: 1, minWidth: 0 }}
        />
        <div
          style={{
            width: a(72),
            height: a(24),
            borderRadius: a(12),
            background: '#FCF8F5',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <AppText
            text={level?.nick ?? ''}
            fontSize={a(12)}
            bold
            color={byCard(vipNickColours, index)}
            maxLines={1}
          />
        </div>
      </div>
      <div style={{ height: a(31) }} />
    </div>
  );
}

/** The cards in a row that snaps to one card; the card in the middle is the one in view. */
function LevelCarousel({ centre }: { centre: VipCentreController }) {
  const a = adaptSize;
  const row = useRef<HTMLDivElement>(null);
  // Remembers that the row was placed once. The effect below runs again whenever centre.index
  // changes, which scrolling itself can cause, and without this flag it would pull the row about
  // under the user's finger.
  const placed = useRef(false);
  useEffect(() => {
    const box = row.current;
    // With no levels there is no card to measure, so the flag stays unset and a later run can
    // still place the row.
    if (!box || placed.current || centre.levels.length === 0) return;
    placed.current = true;
    const card = box.children[centre.index] as HTMLElement | undefined;
    // Puts the card's middle at the row's middle. With a row 400 wide and a card 300 wide at
    // offset 340, scrollLeft becomes 340 - 50 = 290, and the row's middle, 290 + 200, meets the
    // card's, 340 + 150. offsetLeft is measured from the nearest positioned ancestor, not from the
    // row, so this relies on the row starting at that ancestor's left edge.
    if (card) box.scrollLeft = card.offsetLeft - (box.clientWidth - card.clientWidth) / 2;
  }, [centre, centre.levels.length, centre.index]);
  const onScroll = () => {
    const box = row.current;
    if (!box) return;
    // The middle of the visible part, in the same coordinates as the cards' offsets. At scrollLeft
    // 290 in a row 400 wide it is 490; cards centred at 190 and 490 are then 300 and 0 away, so
    // index 1 is chosen.
    const middle = box.scrollLeft + box.clientWidth / 2;
    let nearest = 0;
    let distance = Infinity;
    Array.from(box.children).forEach((child, i) => {
      const card = child as HTMLElement;
      const d = Math.abs(card.offsetLeft + card.clientWidth / 2 - middle);
      // The comparison is strict, so of two cards equally far away the earlier one stays chosen.
      // Starting from Infinity lets the first card win its comparison.
      if (d < distance) {
        distance = d;
        nearest = i;
      }
    });
    // Called for each scroll event, so the same index can be reported many times in a row. Placing
    // the row in the effect above also scrolls it and can lead here.
    centre.showCard(nearest);
  };
  return (
    <div
      ref={row}
      className="zk-vip-carousel"
      data-testid="vip-carousel"
      onScroll={onScroll}
      style={{
        height: a(170),
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        padding: '0 8.5%',
        boxSizing: 'border-box',
      }}
    >
      {centre.levels.map((_, index) => (
        <LevelCard key={index} centre={centre} index={index} />
      ))}
    </div>
  );
}

/**
 * The title takes the free width and pushes the subtitle to the right edge.
 */
function SectionHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const a = adaptSize;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <AppText text={title} fontSize={a(15)} bold color={0xff333333} boxStyle={{ flex: 1 }} maxLines={1} />
      <AppText text={subtitle} fontSize={a(12)} color={0xff767a89} maxLines={1} />
    </div>
  );
}

function RewardTile({ centre, reward }: { centre: VipCentreController; reward: VipBenefit }) {
  const a = adaptSize;
  // Decides the button's colour and nothing more. A tap goes to centre.claim in the grey state
  // too, so how such a tap is answered rests with the controller.
  const active = centre.claimActive(reward);
  // Of the 172 units of width, paddings, icon, gap and button take 11 + 13 + 35 + 16 + 46 = 121,
  // which leaves 51 for the texts. Two lines of each text need 2 × 15.6 + 2 × 12 = 55.2 of the 63
  // units of height, so a larger font or line height soon overflows the tile.
  return (
    <div
      className="zk-vip-reward"
      data-reward-id={reward.id}
      style={{
        width: a(172),
        height: a(63),
        backgroundImage: `url("${localAsset('assets/vip/benefits_bg.png')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: a(11),
        paddingRight: a(13),
        boxSizing: 'border-box',
        gap: 0,
      }}
    >
      <NetImage
        address={reward.icon}
        width={a(35)}
        height={a(35)}
        fit="cover"
        style={{ borderRadius: a(5), flexShrink: 0 }}
      />
      <div style={{ width: a(16), flexShrink: 0 }} />
      {/* The column takes what its texts need; a name or mark longer than the room left wraps,
          closely set so that two lines of each still fit the tile, rather than run under the button
          or lose its end. */}
      <div
        className="zk-vip-reward-texts"
        style={{
          flex: '0 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <AppText
          text={reward.name ?? ''}
          fontSize={a(13)}
          bold
          color={0xff333333}
          textAlign="center"
          maxLines={2}
          height={1.2}
          overflow="ellipsis"
          className="zk-vip-reward-name"
          boxStyle={{ maxWidth: '100%' }}
        />
        <AppText
          text={reward.mark ?? ''}
          fontSize={a(10)}
          color={0xff666666}
          textAlign="center"
          maxLines={2}
          height={1.2}
          overflow="ellipsis"
          className="zk-vip-reward-mark"
          boxStyle={{ maxWidth: '100%' }}
        />
      </div>
      <div style={{ flex: 1 }} />
      <TapArea
        className="zk-vip-claim"
        onTap={() => void centre.claim(reward)}
        style={{
          width: a(46),
          height: a(18),
          borderRadius: a(9),
          flexShrink: 0,
          background: active ? 'linear-gradient(90deg, #EC7633, #EA43A6)' : '#D7D7D7',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText
          text={claimButtonLabel(centre.level, centre.userLevel, centre.isClaimed(reward))}
          fontSize={a(10)}
          bold
          color={0xffffffff}
          maxLines={1}
        />
      </TapArea>
    </div>
  );
}

function WeeklyRewards({ centre }: { centre: VipCentreController }) {
  const a = adaptSize;
  // Three states are told apart: undefined while there is no list yet, an empty list, and a list
  // with rewards.
  const rewards = centre.weeklyRewards;
  // The blank block is 22 + 15 + 73 + 20 = 130 units high, so the privileges below do not start at
  // the very top and then jump down when the rewards arrive.
  if (rewards === undefined) {
    return <div style={{ height: a(22 + 15 + 73 + 20) }} className="zk-vip-rewards-loading" />;
  }
  // An empty list removes the heading and the spacing as well, and the privileges move up.
  if (rewards.length === 0) return null;
  // Two columns, with even positions set against the left edge and odd ones against the right, so
  // the spare width falls between the tiles. A reward without an id is keyed by its position.
  return (
    <div className="zk-vip-rewards" style={{ paddingBottom: a(20) }}>
      <SectionHeader title="VIP等级福利" subtitle="尊享权益周周领" />
      <div style={{ height: a(15) }} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: a(10), justifyItems: 'start' }}>
        {rewards.map((reward, i) => (
          <div key={reward.id ?? i} style={{ justifySelf: i % 2 === 0 ? 'start' : 'end' }}>
            <RewardTile centre={centre} reward={reward} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the service contacts in a dialog with no cancel button; confirming goes on to the customer
 * service chat. The texts are read when the dialog opens.
 */
function openExclusiveService(): void {
  const t = texts();
  void showGlobalDialog(
    <AppAlertDialog
      title={t.the_customer_service}
      body={<ServiceContactsPanel />}
      showCancel={false}
      confirmText={t.contact_online_service}
      onConfirm={openCustomerServiceChat}
    />,
  );
}

function Privileges({ centre }: { centre: VipCentreController }) {
  const a = adaptSize;
  const privileges = centre.privileges;
  // As with the rewards, undefined keeps a blank block, here 22 + 15 + 105 = 142 units, while an
  // empty list draws nothing.
  if (privileges === undefined) return <div style={{ height: a(22 + 15 + 105) }} />;
  if (privileges.length === 0) return null;
  // The number of privileges counted as unlocked for the card in view. It is used as a position in
  // the list, so the unlocked ones must come first: with 8 privileges and a count of 5, indexes 0
  // to 4 get the coloured icon and 5 to 7 the grey one.
  const count = centre.privilegeCount;
  // For 8 privileges and a count of 5 this is 3. A count above the list's length gives 0 and not a
  // negative number, so the line then says that all are unlocked.
  const locked = Math.max(0, privileges.length - count);
  return (
    <div className="zk-vip-privileges">
      <div style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
        <span style={{ flex: 1 }}>
          <AppText
            text={'VIP' + String(centre.level) + '可享'}
            fontSize={a(15)}
            bold
            color={0xff333333}
            inline
          />
          <AppText text={String(count) + '项'} fontSize={a(15)} bold color={0xffdb3c2d} inline />
          <AppText text="特权" fontSize={a(15)} bold color={0xff333333} inline />
        </span>
        {locked === 0 ? (
          <AppText text="全部解锁" fontSize={a(12)} color={0xff767a89} inline />
        ) : (
          <span>
            <AppText text="待解锁" fontSize={a(12)} color={0xff767a89} inline />
            <AppText text={String(locked) + '项'} fontSize={a(12)} color={0xffdb392b} inline />
          </span>
        )}
      </div>
      <div style={{ height: a(15) }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: a(15) }}>
        {privileges.map((privilege, i) => (
          <TapArea
            key={privilege.id ?? i}
            className="zk-vip-privilege"
            onTap={() => {
              // The controller decides from the privilege and its position whether this tile leads
              // to customer service; a tap on another tile does nothing.
              if (centre.opensCustomerService(privilege, i)) openExclusiveService();
            }}
            style={{
              width: a(81),
              justifySelf: 'center',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <NetImage
              address={i < count ? privilege.icon : privilege.iconGray}
              width={a(45)}
              height={a(45)}
            />
            <div style={{ height: a(10) }} />
            <AppText
              text={privilege.name ?? ''}
              fontSize={a(12)}
              bold
              color={0xff4f1209}
              maxLines={1}
              textAlign="center"
            />
            <AppText
              text={privilege.mark ?? ''}
              fontSize={a(10)}
              color={0xffab9894}
              maxLines={1}
              textAlign="center"
            />
          </TapArea>
        ))}
      </div>
    </div>
  );
}

/**
 * The panel is fixed to the bottom and scrolls inside itself, so the header and its cards stay in
 * place. Its height leaves a(276) free at the top while the header is at least a(290) high, so the
 * panel overlaps the header by 14 units or more and the header's colour shows behind the rounded
 * corners. Change the two numbers together. The last spacer adds the bottom safe area, so the
 * closing text can be scrolled clear of the screen's edge.
 */
function BenefitsPanel({ centre }: { centre: VipCentreController }) {
  const a = adaptSize;
  return (
    <div
      className="zk-vip-benefits"
      data-testid="vip-benefits"
      data-level={centre.level}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: screenHeight() - a(276),
        background: '#FAFAFA',
        borderRadius: `${String(a(15))}px ${String(a(15))}px 0 0`,
        padding: `${String(a(20))}px ${String(a(12))}px 0`,
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <WeeklyRewards centre={centre} />
      <Privileges centre={centre} />
      <div style={{ height: a(28) }} />
      <AppText text="更多权益 敬请期待" fontSize={a(11)} bold color={0xff9d9b99} textAlign="center" />
      <div style={{ height: `calc(${String(a(93))}px + env(safe-area-inset-bottom, 0px))` }} />
    </div>
  );
}

/** The page of "/vipPurchase". */
export default function VipCenterPage() {
  const a = adaptSize;
  // Made once per mount, so the card in view and the loaded lists outlive redraws.
  const [centre] = useState(() => new VipCentreController());
  useListenable(centre);
  // Redraws the page when the user changes, which LevelCard needs because it reads the store
  // without listening to it.
  useListenable(CurrentUserStore.shared);
  // Loading starts after the first render, which therefore shows the spinner unless the controller
  // is already loaded. Leaving the page disposes the controller.
  useEffect(() => {
    void centre.load();
    return () => centre.dispose();
  }, [centre]);
  // With content-box the top safe area is added to the 290 units and not taken out of them. The
  // rows inside use 58 + 22 + 11 + 170 = 261 of those units, and part of the remaining 29 lies
  // under the benefits panel.
  const header: CSSProperties = {
    width: screenWidth(),
    height: a(headerHeight),
    background: headerBackground(centre.index),
    display: 'flex',
    flexDirection: 'column',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    boxSizing: 'content-box',
  };
  // The carousel is mounted only once the controller is loaded, so its placing effect starts with
  // the loaded levels and index.
  return (
    <IonPage className="zk-vip-centre" data-testid="vip-centre" style={{ background: '#FAFAFA' }}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <div style={header}>
          <div style={{ height: a(58) }} />
          <TitleRow />
          <div style={{ height: a(11) }} />
          {centre.loaded ? <LevelCarousel centre={centre} /> : null}
        </div>
        {centre.loaded ? (
          <BenefitsPanel centre={centre} />
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: a(110) }}>
            <LoadingSpinner />
          </div>
        )}
      </div>
    </IonPage>
  );
}
