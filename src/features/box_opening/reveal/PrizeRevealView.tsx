/** One prize's reveal: its grade's effect plays, and the card comes up over it. */
import { useEffect, useState } from 'react';
import { adaptSize } from '#/core/screen';
import { NetImage } from '#/media/picture/NetImage';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { AppText } from '#/ui/text/AppText';
import { prizeGrade, type DrawnPrize } from '../model/drawRecords';
import { gradeAsset } from '#/media/openingAnimations';

/** The card comes up this long after the effect starts. */
export const revealCardDelayMs = 1600;
/** A reveal whose effect never plays to its end goes on after this long. */
export const revealLimitMs = 6000;

/**
 * Titles of these grades are drawn bold, at 18 instead of 15, and in their own colour.
 */
const standOut = new Set(['legendary', 'epic', 'rare']);

/**
 * The picture and texts are mounted from the start at opacity 0 and only fade in, so the layout is
 * in place before the card shows. Either the effect's completion or the time limit calls
 * onFinished.
 */
export function PrizeRevealView({ prize, onFinished }: { prize: DrawnPrize; onFinished: () => void }) {
  const grade = prizeGrade(prize) ?? 'normal';
  const [started, setStarted] = useState(false);
  const [cardShown, setCardShown] = useState(false);
  // The limit counts from mounting, whether or not the effect starts. It depends on onFinished, so
  // a new function identity restarts it: one passed in at 4 s moves the limit to 10 s. Callers
  // should hand in a stable callback.
  useEffect(() => {
    const timer = setTimeout(onFinished, revealLimitMs);
    return () => clearTimeout(timer);
  }, [onFinished]);
  // The 1600 ms count from the effect's start, so slow loading does not bring the card up early.
  // An effect that never starts leaves the card hidden.
  useEffect(() => {
    if (!started) return;
    const timer = setTimeout(() => setCardShown(true), revealCardDelayMs);
    return () => clearTimeout(timer);
  }, [started]);
  // The price is written as plain text: 99 with "¥" gives "¥99", and an absent price leaves the
  // symbol alone.
  return (
    <div
      data-testid="prize-reveal"
      data-grade={grade}
      style={{ position: 'relative', width: '100%', height: adaptSize(524) }}
    >
      <OrvSVGASimpleImage
        url={svgaAnimationUrl(gradeAsset(grade))}
        fit="fitHeight"
        loop={false}
        onStart={() => setStarted(true)}
        onComplete={onFinished}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          opacity: cardShown ? 1 : 0,
          transition: 'opacity 500ms',
        }}
      >
        <NetImage address={prize.goodsPics ?? ''} width={adaptSize(127)} height={adaptSize(127)} />
        <span className="zk-reveal-title">
          <AppText
            text={prize.goodsTitle ?? ''}
            fontSize={standOut.has(grade) ? 18 : 15}
            bold={standOut.has(grade)}
            color={standOut.has(grade) ? 0xffffd36b : 0xffffffff}
          />
        </span>
        <AppText
          text={(prize.symbol ?? '') + (prize.price === undefined ? '' : String(prize.price))}
          fontSize={14}
          color={0xffffffff}
        />
      </div>
    </div>
  );
}
