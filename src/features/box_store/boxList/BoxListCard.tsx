/** One box of the box list: picture, counters, value range, price and the open button. */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { socketEvents } from '#/api/socket';
import { cssUrl, localAsset } from '#/core/localAsset';
import { adaptSize, screenWidth } from '#/core/screen';
import { NetImage } from '#/media/picture/NetImage';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { texts } from '#/l10n';
import { AppText } from '#/ui/text/AppText';
import type { BoxListCardEntry } from '../model/boxRecords';
import { onBoxCardRealtimeEvent } from '../model/boxCardCounters';
import { numberText } from './boxListTexts';

/**
 * Gives the bare asset path, such as 'assets/box_list/box_bg.png'; callers still have to pass it
 * through localAsset.
 */
const boxListAsset = (name: string) => 'assets/box_list/' + name + '.png';

/** The red look of the recommended tip, the blue one of any other. */
export function listTipGradient(tip: string): string {
  // Only the exact text counts as recommended, so '新品' comes out blue. An empty tip would too, but
  // the card draws no pill for it.
  return tip === '推荐'
    ? 'linear-gradient(90deg, #FF6A55, #F83A34)'
    : 'linear-gradient(90deg, #44C4F9, #3462F8)';
}

/** "可得¥5-¥899价值商品" */
export function valueRangeText(entry: BoxListCardEntry): string {
  // With '¥', 5 and 899.5 this gives '可得¥5-¥899.5价值商品'. An absent limit leaves its number blank
  // while the symbol stays, as in '可得¥5-¥价值商品'.
  const symbol = entry.symbol ?? '';
  return (
    '可得' + symbol + numberText(entry.minPrice) + '-' + symbol + numberText(entry.maxPrice) + '价值商品'
  );
}

/**
 * One icon with its number, laid over the top of the card. `left` is scaled here with adaptSize,
 * but `gap` is handed on as given, so callers pass the one in design units and the other in final
 * pixels.
 */
function Counter({ icon, value, gap, left }: { icon: string; value: number; gap: number; left: number }) {
  const s = adaptSize;
  return (
    <div style={{ position: 'absolute', top: s(8), left: s(left), display: 'flex', alignItems: 'center' }}>
      <img src={localAsset(boxListAsset(icon))} alt="" style={{ width: s(18), height: s(18) }} />
      <AppText text={numberText(value)} fontSize={13} color={0xffffffff} boxStyle={{ marginLeft: gap }} />
    </div>
  );
}

/** The card's two big-prize counters: the list's figures until the server pushes new ones (41, 42). */
function useLiveCounters(entry: BoxListCardEntry): [number, number] {
  // Undefined means that nothing has been pushed for that counter yet. The two slots are
  // independent, so a push for one leaves the other on the entry's own figure.
  const [counters, setCounters] = useState<[number | undefined, number | undefined]>([undefined, undefined]);
  const code = entry.code;
  useEffect(() => {
    // A plain mutable object that the event handler works on for as long as this subscription
    // lasts. What it holds in `counters` reaches the screen only through notifyListeners.
    const card = {
      boxCode: code,
      counters: [undefined, undefined] as [number | undefined, number | undefined],
      // A new pair is built each time because React compares state by identity: handing it the
      // same changed array again would bring no new render.
      notifyListeners: () => setCounters([card.counters[0], card.counters[1]]),
    };
    // The returned unsubscribe function serves as the effect's cleanup, so listening ends when the
    // card unmounts or its code changes. Other changes to the entry keep the subscription.
    return socketEvents().subscribeAll((event) => onBoxCardRealtimeEvent(card, event));
  }, [code]);
  // `??` lets a pushed 0 stand as 0 where `||` would fall back to the list's figure. With 2 and 40
  // in the entry and a 7 pushed as type 42, the result is [2, 7].
  return [counters[0] ?? entry.ssrCount, counters[1] ?? entry.intervalCount];
}

export interface BoxListCardProps {
  entry: BoxListCardEntry;
  /**
   * Gets a code that is never empty: the card ignores the tap when its entry has none.
   */
  onOpen: (code: string) => void;
}

export function BoxListCard({ entry, onOpen }: BoxListCardProps): ReactElement {
  const s = adaptSize;
  const [bigPrizes, sinceBigPrize] = useLiveCounters(entry);
  // Half the screen, so the two cards of a row fill it. The activity bar's centring and the
  // light's width are worked out from this same value.
  const width = screenWidth() / 2;
  // Absent and empty are folded into '' here and for the tip, so either way the bar or the pill is
  // left out.
  const activity = entry.activityName ?? '';
  const tip = entry.listTip ?? '';
  const open = () => {
    if (entry.code) onOpen(entry.code);
  };
  // `relative` makes the counters, bar, light and pill measure their offsets from this card. The
  // background is fitted to the card's height and centred, so on a narrow card its sides are cut
  // off.
  const card: CSSProperties = {
    position: 'relative',
    width,
    height: s(246),
    backgroundImage: cssUrl(localAsset(boxListAsset('box_bg'))),
    backgroundSize: 'auto 100%',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    overflow: 'hidden',
  };
  // The column holds the parts in normal flow, with empty blocks as spacing; the others are
  // positioned over it. Later siblings paint over earlier ones, so the tip pill must stay after
  // the light to lie on top of it. The light has pointer events off, which keeps it from taking
  // taps.
  return (
    <div style={card} data-testid="box-card" data-code={entry.code ?? ''}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: s(50) }} />
        <NetImage address={entry.picTopUrl} width={s(100)} height={s(100)} fit="cover" fadeInDuration={500} />
        <div style={{ height: s(28) }} />
        <div style={{ alignSelf: 'stretch', paddingLeft: s(23), display: 'flex', flexDirection: 'column' }}>
          <AppText
            text={entry.title ?? ''}
            fontSize={14}
            bold
            color={0xff222222}
            maxLines={1}
            overflow="ellipsis"
          />
          <AppText
            text={valueRangeText(entry)}
            fontSize={10}
            color={0xff999999}
            maxLines={1}
            overflow="ellipsis"
          />
          <div style={{ height: s(4) }} />
          <div style={{ width: s(148), display: 'flex', alignItems: 'baseline' }}>
            <AppText text={entry.symbol ?? ''} fontSize={12} bold color={0xfff83a34} />
            <AppText text={numberText(entry.price)} fontSize={19} bold color={0xfff83a34} />
            <AppText text={texts().per_one} fontSize={11} color={0xff999999} />
            <div style={{ flex: 1 }} />
            <TapArea onTap={open}>
              <div
                data-testid="open-box"
                style={{
                  width: s(47),
                  height: s(20),
                  borderRadius: s(10),
                  background: 'linear-gradient(90deg, #C7A6FF, #9969F6)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AppText text={texts().go_open_box} fontSize={10} bold color={0xffffffff} maxLines={1} />
              </div>
            </TapArea>
          </div>
        </div>
      </div>
      <Counter icon="best_iconW" value={bigPrizes} gap={6} left={48} />
      <Counter icon="box_iconW" value={sinceBigPrize} gap={3} left={100} />
      {activity !== '' ? (
        <div
          data-testid="activity-bar"
          style={{
            position: 'absolute',
            bottom: s(86),
            left: (width - s(166)) / 2,
            width: s(166),
            height: s(25),
            background: 'rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text={activity} fontSize={12} bold color={0xfffafafa} maxLines={1} overflow="ellipsis" />
        </div>
      ) : null}
      <div style={{ position: 'absolute', top: 0, left: 0, width, height: s(33), pointerEvents: 'none' }}>
        <OrvSVGASimpleImage
          url={svgaAnimationUrl('光')}
          loop
          fit="fitWidth"
          useCache={false}
          width={width}
          height={s(33)}
        />
      </div>
      {tip !== '' ? (
        <div
          data-testid="list-tip"
          data-look={tip === '推荐' ? 'red' : 'blue'}
          style={{
            position: 'absolute',
            left: 18,
            top: 46,
            width: s(41),
            height: s(18),
            borderRadius: s(9),
            background: listTipGradient(tip),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text={tip} fontSize={10} bold color={0xfffafafa} />
        </div>
      ) : null}
    </div>
  );
}
