/** The page of "/promoterLevels": the five promoter levels as cards, each with its reward and needs. */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { colorFromHex, cssColor } from '#/core/color';
import { localAsset } from '#/core/localAsset';
import { recordArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { adaptSize, screenWidth } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { CurrentUserStore } from '#/services/session';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { RoundAvatar } from '#/ui/views/avatars';
import {
  claimLevelReward,
  emptyPromoterInfo,
  parsePromoterInfo,
  promoterLevelColours,
  shareAssetFolder,
  type PromoterInfo,
  type PromoterLevel,
} from '../model';
import { claimLabel, firstCard, levelBadge, levelProgress } from './promoterLevelCard';

/**
 * Indexed by card position, not by level number. Its length also caps the strip at five cards, so
 * a sixth level needs an entry here before it shows.
 */
const textColours: readonly number[] = [0xff9b58c4, 0xff6f869e, 0xffa7855f, 0xff343453, 0xff2c7273];
const asset = (name: string) => localAsset(shareAssetFolder + name);

/**
 * Bar and figures both use the values held by levelProgress, so having more than needed cannot
 * overflow the bar: 7 of 5 gives a full bar and 5/5, while 1 of 4 gives 25% and 1/4.
 */
function ProgressRow(props: { label: string; have: number; need: number; position: number }) {
  const a = adaptSize;
  const progress = levelProgress(props.have, props.need);
  // Opaque black is used if a colour list has no entry for the position.
  const bar = promoterLevelColours[props.position] ?? 0xff000000;
  const text = textColours[props.position] ?? 0xff000000;
  return (
    <div className="zk-level-progress">
      <div
        style={{ width: a(305), maxWidth: '100%', height: 3, borderRadius: 1.5, background: cssColor(bar) }}
      >
        <div
          style={{
            width: `${String(progress.fraction * 100)}%`,
            height: 3,
            borderRadius: 1.5,
            background: '#000000',
          }}
        />
      </div>
      <div style={{ height: a(5) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AppText
          text={props.label + String(progress.need) + ''}
          fontSize={a(10)}
          color={text}
          boxStyle={{ flex: 1 }}
        />
        <span className="zk-level-have">
          <AppText text={String(progress.have)} fontSize={a(10)} color={0xff000000} inline />
          <AppText text={'/' + String(progress.need)} fontSize={a(10)} color={text} inline />
        </span>
      </div>
    </div>
  );
}

/**
 * The promoter's own figures come from info and the needs from level. Position counts from 0 while
 * the picture names count from 1, so position 2 draws lv3_bg.png and lv3_icon.png. A claimed level
 * is passed up rather than kept here, because the page owns the list.
 */
function LevelCard(props: {
  info: PromoterInfo;
  level: PromoterLevel;
  position: number;
  onClaimed: (level: PromoterLevel) => void;
}) {
  const a = adaptSize;
  const { info, level, position } = props;
  // Subscribed, so name and avatar follow the store; without a user the name is empty.
  const user = useListenable(CurrentUserStore.shared).user;
  const busy = useRef(false);
  // An empty label leaves the button out. The other two labels both leave it tappable and differ
  // in colours; what a tap achieves is up to claimLevelReward.
  const label = claimLabel(level);
  // The lock holds from the tap until claimLevelReward settles, so a double tap sends one claim;
  // finally releases it after a failure too.
  const claim = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const claimed = await claimLevelReward(level);
      if (claimed) props.onClaimed(claimed);
    } finally {
      busy.current = false;
    }
  };
  // The card takes 92% of the strip's content, which is itself narrowed by 4% on each side. On a
  // 375 px strip the content is 345 px and the card about 317 px, so a centred card leaves some 29
  // px on either side where its neighbours show.
  return (
    <div
      className="zk-level-card"
      data-level={level.level}
      style={{
        width: '92%',
        flexShrink: 0,
        padding: '0 5px',
        boxSizing: 'border-box',
        scrollSnapAlign: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          // Texts take more than their font size: the card grows rather than cut its last row.
          minHeight: a(200),
          boxSizing: 'border-box',
          padding: `${String(a(10))}px ${String(a(15))}px ${String(a(12))}px`,
          background: `url("${asset('lv' + String(position + 1) + '_bg.png')}") no-repeat 0 0 / 100% 100%`,
          borderRadius: 15,
          overflow: 'hidden',
        }}
      >
        <div
          className="zk-level-badge"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 70,
            height: 20,
            background: 'rgba(255, 255, 255, 0.5)',
            borderRadius: '0 15px 0 10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText
            text={levelBadge(info.level, position)}
            fontSize={11}
            bold
            color={0xff222222}
            maxLines={1}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: a(7) }}>
          <RoundAvatar size={a(30)} url={user?.headUrl} />
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <AppText text={user?.nick ?? ''} fontSize={a(12)} bold color={0xff111111} maxLines={1} />
            <AppText
              text={'返佣比例：' + String(level.rate) + '%'}
              fontSize={a(10)}
              color={0x7f111111}
              maxLines={1}
            />
          </div>
        </div>
        <div style={{ height: a(19) }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <AppText text={level.name} fontSize={a(20)} bold color={0xff000000} maxLines={1} />
          <div style={{ width: a(8) }} />
          <img
            alt=""
            src={asset('lv' + String(position + 1) + '_icon.png')}
            style={{ width: a(19), height: a(19) }}
          />
          <div style={{ flex: 1 }} />
          {label ? (
            <TapArea
              className="zk-level-claim"
              onTap={() => void claim()}
              style={{
                width: a(73),
                height: a(26),
                borderRadius: a(13),
                background: label === '领取' ? '#1C1C20' : 'rgba(28, 28, 32, 0.3)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppText
                text={label}
                fontSize={a(12)}
                color={label === '领取' ? colorFromHex('FED8B4') : 0x7fffffff}
                maxLines={1}
              />
            </TapArea>
          ) : null}
        </div>
        <div style={{ height: a(5) }} />
        <AppText
          text={'当前等级奖励' + String(level.levelPrice) + '扎维克币'}
          fontSize={a(10)}
          color={0xcc111111}
          maxLines={1}
        />
        <div style={{ height: a(22) }} />
        <ProgressRow label="合作人数≥" have={info.nowUserNum} need={level.needNum} position={position} />
        <div style={{ height: a(15) }} />
        <ProgressRow label="合伙人累计消费≥" have={info.nowPrice} need={level.needPay} position={position} />
      </div>
    </div>
  );
}

/**
 * Works on a copy of the info handed over in the route arguments and loads nothing itself. A claim
 * changes just this copy; the promoter page loads its own figures again after the visit.
 */
export default function PromoterLevelsPage() {
  const a = adaptSize;
  const args = useRouteArgs();
  // The initialiser runs on the first render only, so later changes of the arguments do not undo a
  // claim shown here.
  const [info, setInfo] = useState(() => recordArg(args, 'info', parsePromoterInfo) ?? emptyPromoterInfo());
  const strip = useRef<HTMLDivElement>(null);
  const levels = info.userLevels.slice(0, textColours.length);
  useEffect(() => {
    const view = strip.current;
    // Without levels firstCard gives 0 and children[0] is undefined, so the check below skips the
    // scrolling.
    const card = view?.children[firstCard(info.level, levels.length)] as HTMLElement | undefined;
    // Takes half the free width off the card's offset to centre it, matching the strip's snap
    // alignment. For the second card on a 375 px strip: 332 - (375 - 317) / 2 = 303.
    if (view && card) view.scrollLeft = card.offsetLeft - (view.clientWidth - card.clientWidth) / 2;
    // Only the first showing starts on the promoter's own level.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Swaps in the returned level where the level number matches and leaves the other figures alone.
  // The updater form starts from the latest state, so two claims answered close together are both
  // kept.
  const onClaimed = (level: PromoterLevel) => {
    setInfo((shown) => ({
      ...shown,
      userLevels: shown.userLevels.map((entry) => (entry.level === level.level ? level : entry)),
    }));
  };
  return (
    <IonPage data-testid="promoter-levels-page">
      <CommonAppBar title="推广等级" />
      <div style={{ flex: 1, background: '#1C1C20', paddingTop: a(20) }}>
        <div
          ref={strip}
          className="zk-level-strip"
          style={{
            width: screenWidth(),
            display: 'flex',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            scrollBehavior: 'smooth',
            padding: '0 4%',
            boxSizing: 'border-box',
            scrollbarWidth: 'none',
          }}
        >
          {levels.map((level, position) => (
            <LevelCard
              key={level.level}
              info={info}
              level={level}
              position={position}
              onClaimed={onClaimed}
            />
          ))}
        </div>
      </div>
    </IonPage>
  );
}
