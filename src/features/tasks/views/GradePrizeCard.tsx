/** One good of a box as a card whose background, text colours and glow follow its grade. */
import { useEffect, useState } from 'react';
import type { ProductLevel } from '#/core/enums';
import { cssUrl, localAsset } from '#/core/localAsset';
import { gradeLetter, gradeTextColour } from '#/core/records';
import { gradeGlowAsset, isAnimationCached } from '#/media/openingAnimations';
import { NetImage } from '#/media/picture/NetImage';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { AppText } from '#/ui/text/AppText';

export interface GradePrizeCardProps {
  width: number;
  picture: string | null | undefined;
  name: string;
  grade: ProductLevel;
  priceText: string;
  glow?: boolean;
}

/** The card keeps the proportions of its background, whatever height it was given. */
export function gradePrizeCardHeight(width: number): number {
  return (width * 352) / 245;
}

export function gradeCardBackground(grade: ProductLevel): string {
  return 'assets/icon/' + gradeLetter(grade).toLowerCase() + '_card_bg.png';
}

/** The picture, the name and the price, laid out within w by h. */
export function buildChestContent(card: GradePrizeCardProps, w: number, h: number) {
  const colour = gradeTextColour(card.grade);
  return (
    <div
      className="zk-grade-card-content"
      style={{
        width: w,
        height: h,
        boxSizing: 'border-box',
        padding: `0 ${String(w * 0.07)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: h * 0.227, flexShrink: 0 }} />
      <NetImage
        address={card.picture ?? ''}
        width={h * 0.36}
        height={h * 0.36}
        fit="fitWidth"
        fadeInDuration={500}
      />
      <div style={{ flex: 1 }} />
      <AppText text={card.name} fontSize={h * 0.036} color={colour} textAlign="center" maxLines={2} />
      <div style={{ height: h * 0.056, flexShrink: 0 }} />
      <AppText text={card.priceText} fontSize={h * 0.05} bold color={colour} maxLines={1} />
      <div style={{ height: h * 0.1, flexShrink: 0 }} />
    </div>
  );
}

export function buildChestBackground(card: GradePrizeCardProps) {
  const height = gradePrizeCardHeight(card.width);
  return (
    <div
      data-testid="grade-prize-card"
      data-background={gradeCardBackground(card.grade)}
      style={{
        width: card.width,
        height,
        background: `${cssUrl(localAsset(gradeCardBackground(card.grade)))} center / 100% 100% no-repeat`,
      }}
    >
      {buildChestContent(card, card.width, height)}
    </div>
  );
}

/** The glow form: the grade's looping glow fills the card, the content scaled down inside its frame. */
export function prizeCardGlow(card: GradePrizeCardProps, height: number) {
  return (
    <div
      data-testid="grade-prize-card"
      data-glow="true"
      style={{ position: 'relative', width: card.width, height }}
    >
      <OrvSVGASimpleImage
        url={svgaAnimationUrl(gradeGlowAsset(card.grade))}
        useCache
        loop
        fit="fitWidth"
        width={card.width}
        height={height}
      />
      <div
        style={{
          position: 'absolute',
          top: height * 0.1597,
          left: (card.width - card.width * 0.6521) / 2,
        }}
      >
        {buildChestContent(card, card.width * 0.6521, height * 0.6521)}
      </div>
    </div>
  );
}

export function GradePrizeCard(card: GradePrizeCardProps) {
  const { glow = false, grade } = card;
  // Whether the grade's glow is on the device: asked once per card; the plain card shows until then.
  const [glowReady, setGlowReady] = useState(false);
  useEffect(() => {
    if (!glow) return;
    let live = true;
    void isAnimationCached(gradeGlowAsset(grade)).then((cached) => {
      if (live) setGlowReady(cached);
    });
    return () => {
      live = false;
    };
  }, [glow, grade]);
  const height = gradePrizeCardHeight(card.width);
  return (
    // The card takes taps so that nothing under it does, and does nothing with them.
    <div onClick={(event) => event.stopPropagation()}>
      {glow && glowReady ? prizeCardGlow(card, height) : buildChestBackground(card)}
    </div>
  );
}
