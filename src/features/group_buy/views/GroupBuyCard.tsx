/** The views that show one group buy, one member seat, one member's prize and the three steps. */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { localAsset } from '#/core/localAsset';
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { defaultHeadPicture } from '#/ui/views/avatars';

/**
 * The button's usual background; a card marked as pending takes the purple one instead.
 */
const redGradient = 'linear-gradient(to right, #FF7B26, #FD4349)';

/** Hours, minutes and seconds, each at least two digits, joined by ":". */
export function formatHms(seconds: number): string {
  // Drops fractions and holds negative times at zero: 59.9 counts as 59, and -3 as 0.
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  // For example 3725 gives 1, 2 and 5, so "01:02:05". Hours are not folded into days: 90000 gives
  // "25:00:00", and from 100 hours on the first part has three digits.
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(two).join(':');
}

/**
 * Takes the countdown's place when no time is left, also when the end had already passed at the
 * first render.
 */
function EndedBadge() {
  return (
    <span
      data-testid="group-buy-ended"
      style={{ background: '#C2C2C2', borderRadius: 3, padding: '1px 4px', lineHeight: 0 }}
    >
      <AppText text="已结束" fontSize={10} color={0xffffffff} inline />
    </span>
  );
}

/** The time left until `endTime` (milliseconds), ticking every second while shown. */
export function GroupBuyCountdown({ endTime }: { endTime: number }) {
  // The state holds the clock's reading and not a number counted down, so a late or skipped tick
  // causes no drift: the next one reads the true time again.
  const [now, setNow] = useState(() => Date.now());
  // In seconds, with a fraction: 61500 ms left give 61.5, which is shown as 00:01:01.
  const left = (endTime - now) / 1000;
  const running = left > 0;
  // Depends on whether time is left and not on the time itself, so one interval serves all the
  // ticks instead of being set anew each second. When the time runs out, the cleanup stops it; an
  // end time moved into the future starts it again.
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running]);
  if (!running) return <EndedBadge />;
  // Cut apart again so that each part gets its own dark box. The boxes have a minimum width, not a
  // fixed one, so hours of three digits still fit.
  const parts = formatHms(left).split(':');
  if (parts.length !== 3) return null;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }} data-testid="group-buy-countdown">
      {parts.map((part, i) => (
        <span key={i} style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
          {i > 0 ? <AppText text=":" fontSize={10} bold color={0xff373737} inline /> : null}
          <span
            style={{
              minWidth: 18,
              height: 20,
              borderRadius: 3,
              background: '#373737',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text={part} fontSize={10} bold color={0xffffffff} inline />
          </span>
        </span>
      ))}
    </span>
  );
}

export interface GroupBuyCardProps {
  /**
   * The one handler for the whole card. The button is only drawn and has no handler of its own, so
   * a tap on it reaches this through the card.
   */
  onTap: () => void;
  picture?: string;
  name?: string;
  description?: string;
  /** Milliseconds since the epoch; no countdown without it. */
  endTime?: number;
  /**
   * Joined with totalNum as "2/5"; either one missing counts as 0. totalNum is shown a second
   * time, on the badge over the picture.
   */
  nowNum?: number;
  totalNum?: number;
  /**
   * Shown as given: the caller formats it, with its currency sign.
   */
  priceText: string;
  buttonText: string;
  /**
   * Drawn as an overlapping row: each picture is 20 wide and all but the first move 10 to the
   * left, so five take 20 + 4 * 10 = 60. Those beyond the row's width are reached by scrolling.
   */
  memberPictures?: readonly string[];
  privateGroup: boolean;
  /** The user's own group still to be opened: the button turns purple. */
  pending: boolean;
  /**
   * Factor for the card's box, picture and button, and for the texts of name, description and
   * price; 1 when absent. The countdown, the member pictures, the member count, the badge's text
   * and the button's text keep their size.
   */
  scale?: number;
}

/** One group buy: the box, its countdown, price, members and a button. */
export function GroupBuyCard(props: GroupBuyCardProps) {
  // The height of 111 is the picture's 91 plus a padding of 10 above and below; all three carry
  // this factor, so the picture still fits: at 0.8 it is 72.8 + 16 = 88.8.
  const s = props.scale ?? 1;
  return (
    <TapArea
      className="zk-group-buy-card"
      onTap={props.onTap}
      style={{
        position: 'relative',
        background: '#FFFFFF',
        borderRadius: 5,
        padding: 10 * s,
        height: 111 * s,
        boxSizing: 'border-box',
        display: 'flex',
        gap: 10 * s,
        textAlign: 'start',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: 91 * s,
          height: 91 * s,
          flexShrink: 0,
          borderRadius: 5,
          overflow: 'hidden',
          background: '#F2F2F2',
        }}
      >
        <NetImage address={props.picture ?? ''} width={91 * s} height={91 * s} fit="cover" />
        <div
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            minWidth: 36 * s,
            height: 13 * s,
            padding: '0 3px',
            boxSizing: 'border-box',
            background: 'linear-gradient(to right, #FF734F, #FD4349)',
            borderRadius: '5px 0 5px 0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text={String(props.totalNum ?? 0) + '人团'} fontSize={9} color={0xffffffff} maxLines={1} />
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 * s }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <AppText
            text={props.name ?? ''}
            fontSize={15 * s}
            bold
            color={0xff111111}
            maxLines={1}
            overflow="ellipsis"
            boxStyle={{ minWidth: 0, flexShrink: 1 }}
          />
          {props.privateGroup ? (
            <img
              src={localAsset('assets/activity/group_buy/pt_private_tag.png')}
              width={30 * s}
              height={15 * s}
              alt=""
              data-testid="group-buy-private-tag"
            />
          ) : null}
          <div style={{ flex: 1 }} />
          {props.endTime === undefined ? null : <GroupBuyCountdown endTime={props.endTime} />}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <AppText
            text={props.description ?? ''}
            fontSize={12 * s}
            color={0xff777777}
            maxLines={2}
            overflow="ellipsis"
            boxStyle={{ minWidth: 0, flexShrink: 1 }}
          />
          <div style={{ width: 1, height: 8, background: '#CCCCCC', flexShrink: 0 }} />
          <AppText
            text={props.priceText}
            fontSize={12 * s}
            bold
            color={0xfff9192c}
            maxLines={1}
            boxStyle={{ flexShrink: 0 }}
          />
        </div>
        <div style={{ flex: 1 }} />
        {/* Clear of the button in the corner; on a narrow card the members' row gives way. */}
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, paddingRight: 70 * s + 4 }}>
          <div
            style={{ flex: `0 1 ${110 * s}px`, minWidth: 0, height: 20, overflowX: 'auto', display: 'flex' }}
          >
            {(props.memberPictures ?? []).map((picture, i) => (
              <div
                key={i}
                style={{
                  width: 20,
                  height: 20,
                  flexShrink: 0,
                  marginLeft: i === 0 ? 0 : -10,
                  borderRadius: 10,
                  border: '1px solid #FFFFFF',
                  boxSizing: 'border-box',
                  overflow: 'hidden',
                }}
              >
                <NetImage address={picture} width={18} height={18} fit="cover" />
              </div>
            ))}
          </div>
          <AppText
            text={String(props.nowNum ?? 0) + '/' + String(props.totalNum ?? 0)}
            fontSize={12}
            color={0xff999999}
          />
        </div>
      </div>
      {/* Part of the card's own tap area: a tap here must not be heard twice. */}
      <div
        className="zk-group-buy-card-button"
        style={{
          position: 'absolute',
          right: 10 * s,
          bottom: 10 * s,
          width: 70 * s,
          height: 27 * s,
          borderRadius: 13.5 * s,
          background: props.pending ? 'linear-gradient(to right, #981FFF, #EF38FF)' : redGradient,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText text={props.buttonText} fontSize={12} bold color={0xffffffff} maxLines={1} />
      </div>
    </TapArea>
  );
}

/**
 * A small label on the upper or lower edge of a seat. The offset of -7 is half its height of 14,
 * so about half of it stands out beyond the edge; the parent must be positioned and must not clip.
 * The computed key sets either bottom or top, never both.
 */
function Mark({ text, bottom }: { text: string; bottom: boolean }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        transform: 'translateX(-50%)',
        [bottom ? 'bottom' : 'top']: -7,
        minWidth: bottom ? undefined : 32,
        height: 14,
        padding: '0 4px',
        boxSizing: 'border-box',
        borderRadius: bottom ? '7px 7px 7px 0' : 7,
        background: 'linear-gradient(to right, #FD4349, #FF734F)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      <AppText text={text} fontSize={9} bold color={0xffffffff} maxLines={1} />
    </div>
  );
}

export interface GroupBuyMemberTileProps {
  /** None: a free seat. An empty text: the default head picture. */
  picture?: string;
  /**
   * Drawn at the top edge, while pendingMark goes to the bottom, so a seat can carry both. A
   * missing or empty text draws no mark.
   */
  leaderMark?: string;
  pendingMark?: string;
  /**
   * Heard from a free seat only, since a taken seat gets no tap area. Without a handler a tap on a
   * free seat does nothing.
   */
  onFreeSeatTap?: () => void;
}

/** One seat of the group: a member's picture with its marks, or a free seat with a plus. */
export function GroupBuyMemberTile({
  picture,
  leaderMark,
  pendingMark,
  onFreeSeatTap,
}: GroupBuyMemberTileProps) {
  // Compared with undefined and not tested for being empty, because an empty picture still means a
  // taken seat. The || further down then puts in the default head picture.
  const free = picture === undefined;
  // Built once for both kinds of seat; only the wrapper differs. The picture of a member measures
  // 41, which is the disc's 43 less a border of 1 at each side.
  const disc = (
    <div
      style={{
        position: 'relative',
        width: 43,
        height: 43,
        borderRadius: 21.5,
        boxSizing: 'border-box',
        border: free ? '0.5px dashed #BBBBBB' : '1px solid #F9192C',
        background: free ? '#F2F2F2' : '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {free ? (
        <IonIcon icon={add} style={{ fontSize: 20, color: '#999999' }} />
      ) : (
        <div style={{ width: 41, height: 41, borderRadius: 20.5, overflow: 'hidden' }}>
          <NetImage address={picture || defaultHeadPicture()} width={41} height={41} fit="cover" />
        </div>
      )}
      {leaderMark ? <Mark text={leaderMark} bottom={false} /> : null}
      {pendingMark ? <Mark text={pendingMark} bottom /> : null}
    </div>
  );
  // A plain element, so that a member's picture does not react to taps.
  if (!free) return <div data-testid="group-buy-member">{disc}</div>;
  return (
    <TapArea className="zk-group-buy-free-seat" onTap={() => onFreeSeatTap?.()} label="invite">
      {disc}
    </TapArea>
  );
}

/**
 * Codes outside this table, such as 45, have no letter. The letter is also the file name of the
 * badge picture, so a new entry needs a picture of that name under assets/icon/.
 */
const gradeLetters: Readonly<Record<number, string>> = { 10: 'N', 20: 'R', 30: 'S', 40: 'SR', 50: 'SSR' };

/** The grade badge's letter; an unknown code shows "N". */
export function prizeGradeLetter(code: number | undefined): string {
  // A missing code and an unknown one end the same way: the lookup gives undefined, and || turns
  // it into "N", so the result is a letter from the table in every case.
  return (code !== undefined && gradeLetters[code]) || 'N';
}

export interface GroupBuyPrizeTileProps {
  /**
   * Decides the colours alone and is not derived from gradeCode, which picks the badge. The caller
   * has to keep the two in step.
   */
  topGrade: boolean;
  picture?: string;
  gradeCode?: number;
  name?: string;
  /**
   * Put straight before priceText without a space, so "¥" and "9" read "¥9"; without it the price
   * stands alone.
   */
  symbol?: string;
  priceText: string;
  ownerPicture?: string;
}

/** What one member drew; the top grade on red. */
export function GroupBuyPrizeTile(props: GroupBuyPrizeTileProps) {
  const top = props.topGrade;
  // On the red background every text takes the same light colour; on white each keeps the colour
  // it asks for.
  const dark = (color: number) => (top ? 0xfff2f5fa : color);
  return (
    <div
      data-testid="group-buy-prize"
      style={{
        position: 'relative',
        height: 90,
        borderRadius: 5,
        boxSizing: 'border-box',
        padding: 10,
        background: top ? 'linear-gradient(to right, #FD4349, #FF734F)' : '#FFFFFF',
        border: top ? '1px solid #FFFFFF' : undefined,
        display: 'flex',
        gap: 10,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: 70,
          height: 70,
          flexShrink: 0,
          borderRadius: 5,
          background: top ? '#FFFFFF' : '#F2F5FA',
          overflow: 'hidden',
        }}
      >
        <NetImage address={props.picture ?? ''} width={70} height={70} fit="contain" />
        <img
          src={localAsset('assets/icon/' + prizeGradeLetter(props.gradeCode) + '.png')}
          height={10}
          alt=""
          style={{ position: 'absolute', top: 2, left: 2 }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText
          text={props.name ?? ''}
          fontSize={13}
          bold
          color={dark(0xff111111)}
          maxLines={2}
          overflow="ellipsis"
        />
        <AppText
          text={(props.symbol ?? '') + props.priceText}
          fontSize={13}
          bold
          color={dark(0xff242424)}
          boxStyle={{ marginTop: 8 }}
        />
      </div>
      <div
        style={{ position: 'absolute', right: 10, bottom: 8, display: 'flex', alignItems: 'center', gap: 4 }}
      >
        <AppText text="拥有者:" fontSize={12} color={dark(0xff666666)} />
        <div
          style={{
            width: 30,
            height: 30,
            borderRadius: 15,
            border: '1px solid #FFFFFF',
            boxSizing: 'border-box',
            overflow: 'hidden',
          }}
        >
          <NetImage address={props.ownerPicture || defaultHeadPicture()} width={28} height={28} fit="cover" />
        </div>
      </div>
    </div>
  );
}

/**
 * Pairs of picture and text in the order shown. The line break inside each text is wanted, and the
 * pictures serve as React keys, so no two steps may share one.
 */
const steps = [
  ['assets/activity/group_buy/pt_shop.png', '开团或参团\n以小博大'],
  ['assets/activity/group_buy/pt_share.png', '邀请朋友参与\n更快成团'],
  ['assets/activity/group_buy/pt_box.png', '人满开盒\n奖品随机掉落'],
] as const;

/** How a group buy goes, in three steps. */
export function GroupBuyStepsView() {
  // Each step is wrapped with the arrow before it, and the first has none. With display: contents
  // the wrapper makes no box, so the three steps and two arrows are five items of the outer row
  // and are spaced evenly; a normal box would space three groups instead.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-end' }}>
      {steps.map(([picture, text], i) => (
        <div key={picture} style={{ display: 'contents' }}>
          {i > 0 ? (
            <img
              src={localAsset('assets/activity/group_buy/pt_step_arrow.png')}
              height={6.5}
              alt=""
              style={{ alignSelf: 'flex-start', marginTop: 45 }}
            />
          ) : null}
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
            <img src={localAsset(picture)} width={19} alt="" />
            <AppText text={text} fontSize={11} color={0xff666666} textAlign="center" maxLines={4} />
          </div>
        </div>
      ))}
    </div>
  );
}
