/**
 * The running lucky bags of a group as a small turning carousel: the anchor room's strip and the
 * channel's side column. A tap opens the bag's sheet.
 */
import { useState } from 'react';
import { localAsset } from '#/core/localAsset';
import { adaptSize } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { Carousel } from '#/ui/views/Carousel';
import { bagTypeOf, type LuckyBag, type LuckyBagModel } from '../model';
import { bagCountdown, openLuckyBagSheet, type LuckyBagSheetOptions } from './LuckyBagSheet';

/**
 * Takes the sheet's options too, and hands them on unchanged when a bag is tapped.
 */
export interface LuckyBagCarouselProps extends LuckyBagSheetOptions {
  model: LuckyBagModel;
  /** The room's strip (40 wide) or the channel's column (61 scaled units wide). */
  look: 'room' | 'channel';
}

function Indicator({ count, index }: { count: number; index: number }) {
  // A single bag has nothing to turn to, so it gets no indicator.
  if (count < 2) return null;
  const style = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 1,
    display: 'flex',
    justifyContent: 'center',
  } as const;
  // From five bags on, dots give way to a text, since the strip is narrow. The index counts from
  // 0, so index 2 of 6 reads "3/6".
  if (count >= 5)
    return (
      <div style={style}>
        <AppText text={`${String(index + 1)}/${String(count)}`} fontSize={8} color={0xffffffff} inline />
      </div>
    );
  return (
    <div style={{ ...style, gap: 3, bottom: 3 }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{
            width: 4,
            height: 4,
            borderRadius: 2,
            background: i === index ? '#FFFFFF' : 'rgba(255,255,255,0.5)',
          }}
        />
      ))}
    </div>
  );
}

export function LuckyBagCarousel({ model, look, hostView, onComment }: LuckyBagCarouselProps) {
  useListenable(model);
  // The stored value is not read: the position lives in the model, where it outlasts this view.
  // Setting the state redraws the indicator after a turn without relying on the model to notify.
  const [, setShown] = useState(0);
  const bags = model.bags;
  // Stays below the hooks, which React needs to run in the same order on every render, with or
  // without bags.
  if (bags.length === 0) return null;
  // The same limit as in `Indicator`. The text needs more room than dots, so the tile grows by 5
  // and its bottom padding goes from 10 to 15. In the room, 55 - 15 and 50 - 10 both leave the 40
  // of the square picture.
  const many = bags.length >= 5;
  const room = look === 'room';
  const width = room ? 40 : adaptSize(61);
  const height = room ? (many ? 55 : 50) : adaptSize(many ? 76 : 71);
  // The model's index can lie past the end once bags have gone: index 3 with two bags left marks
  // the first one.
  const current = model.carouselIndex < bags.length ? model.carouselIndex : 0;
  const page = (bag: LuckyBag) => {
    const kind = bagTypeOf(bag);
    // The two looks have separate picture sets whose names differ in word order: a cash bag is
    // `lucky_bag_cash.png` in the room and `lucky_cash_bag.png` in the channel.
    const picture = room ? `lucky_bag_${kind}.png` : `lucky_${kind}_bag.png`;
    // Worked out at render time, so it moves on when the model notifies. The channel lays it over
    // the picture as a pill; the room writes it underneath.
    const countdown = bagCountdown(model, bag);
    return (
      <TapArea
        className="zk-lucky-bag-icon"
        label="福袋"
        onTap={() => void openLuckyBagSheet(model, bag, { hostView, onComment })}
        style={{
          width,
          height,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: many ? 15 : 10,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ position: 'relative', width, height: width, flexShrink: 0 }}>
          <img src={localAsset('assets/live/lucky_bag/' + picture)} width={width} height={width} alt="" />
          {room ? null : (
            <span
              style={{
                position: 'absolute',
                left: '50%',
                bottom: 0,
                transform: 'translateX(-50%)',
                padding: '2px 5px',
                borderRadius: 8,
                background: 'rgba(0,0,0,0.5)',
                whiteSpace: 'nowrap',
              }}
            >
              <AppText text={countdown} fontSize={8} color={0xffffffff} inline />
            </span>
          )}
        </div>
        {room ? <AppText text={countdown} fontSize={8} color={0xffffffff} textAlign="center" /> : null}
      </TapArea>
    );
  };
  // The `key` mounts a new carousel whenever the number of bags changes, and it starts from the
  // index kept in the model. Its own dots are off because `Indicator` draws the position. Each
  // picture stays for three seconds and then moves within 300 ms.
  return (
    <div
      data-testid={room ? 'lucky-bag-strip' : 'lucky-bag-carousel'}
      style={{ position: 'relative', width, height }}
    >
      <Carousel
        key={bags.length}
        width={width}
        height={height}
        intervalMs={3000}
        moveMs={300}
        dots={false}
        initialIndex={model.carouselIndex}
        onIndexChange={(next) => {
          // The model is updated before the state, so the render that follows already reads the
          // new index.
          model.setCarouselIndex(next);
          setShown(next);
        }}
        items={bags.map((bag) => page(bag))}
      />
      <Indicator count={bags.length} index={current} />
    </div>
  );
}
