/** The pieces the chart and the fortune pages share: section titles, the gradient button, box tiles, marks. */
import type { ReactNode } from 'react';
import { cssUrl, localAsset } from '#/core/localAsset';
import { adaptSize } from '#/core/screen';
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { FortuneStarRow } from '#/features/feed/views';
import type { FortuneBox } from '../model';

/**
 * Sizes wrapped in `s` go through adaptSize; gaps and corner radii written as bare numbers stay
 * fixed pixels.
 */
const s = adaptSize;

export function SectionTitle({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <img alt="" src={localAsset('assets/divine/icon_label.png')} style={{ width: s(7), height: s(7) }} />
      <AppText text={title} fontSize={14} bold color={0xff3b1f66} maxLines={1} />
    </div>
  );
}

/**
 * `width` and `height` are given unscaled, because the button scales them itself; a caller that
 * scales first would scale twice. `busy` only dims the button to 0.6: `onTap` is still passed on,
 * so a caller that must not start twice keeps its own guard.
 */
export function GradientButton(props: {
  width: number;
  height: number;
  text: string;
  onTap: () => void;
  testId: string;
  busy?: boolean;
}) {
  return (
    <TapArea
      onTap={props.onTap}
      style={{
        width: s(props.width),
        height: s(props.height),
        borderRadius: 5,
        background: 'linear-gradient(#A66BF0, #6A35C8)',
        opacity: props.busy ? 0.6 : 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span data-testid={props.testId}>
        <AppText text={props.text} fontSize={15} bold color={0xffffffff} />
      </span>
    </TapArea>
  );
}

/**
 * Without a box the frame picture and an empty caption are still drawn, so the tile keeps its
 * place in a row. A box without a title shows as 《》.
 */
export function BoxTile({ box }: { box: FortuneBox | undefined }) {
  return (
    <div
      data-testid="fortune-box"
      style={{ width: s(55), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: s(55),
          height: s(65),
          background: `${cssUrl(localAsset('assets/divine/box_bg.png'))} center / 100% 100%`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {box?.iconUrl ? (
          <NetImage address={box.iconUrl} width={s(45)} height={s(41)} fit="contain" fadeInDuration={500} />
        ) : null}
      </div>
      <AppText
        text={box ? '《' + (box.title ?? '') + '》' : ''}
        fontSize={8}
        color={0xff5b308e}
        maxLines={1}
        overflow="ellipsis"
        textAlign="center"
      />
    </div>
  );
}

/** A fortune level: its label and five stars, the first `value` lit. */
export function MarkRow({ label, value }: { label: string; value: number }) {
  // Clamped to 0..5 so that odd data can't light more stars than the row has: 9 gives 5, -1 gives
  // 0, 3 stays 3. The stars and `data-filled` take the same clamped number.
  const filled = Math.max(0, Math.min(5, value));
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 4 }}
      data-testid="fortune-marks"
      data-filled={filled}
    >
      <AppText text={label} fontSize={13} color={0xff333333} maxLines={1} />
      <FortuneStarRow lit={filled} />
    </div>
  );
}

/** A card on its own background picture. */
export function Card({ picture, children }: { picture: string; children: ReactNode }) {
  // `picture` is an asset path, resolved here through localAsset. It is stretched to the card's
  // size, so it distorts as the children make the card taller.
  return (
    <div
      style={{
        margin: `0 ${s(10)}px ${s(12)}px`,
        padding: s(14),
        background: `${cssUrl(localAsset(picture))} center / 100% 100%`,
        display: 'flex',
        flexDirection: 'column',
        gap: s(8),
      }}
    >
      {children}
    </div>
  );
}

/**
 * The colour has to stay in the last layer, as CSS allows a background colour only there; it shows
 * until the picture is loaded. `fixed` ties the picture to the viewport, so it stays put while the
 * page scrolls.
 */
export const divinationPageBackground = `${cssUrl(localAsset('assets/divine/result_bg.png'))} top / 100% 100% fixed, #C8A8EE`;
