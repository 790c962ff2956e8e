/**
 * One drawn prize's reveal: its grade's effect plays, and shortly after it starts the prize's picture,
 * name and price come up over it; the end of the effect moves the opening on.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { decimalText } from '#/media/numberText';
import { adaptSize } from '#/core/screen';
import { NetImage } from '#/media/picture/NetImage';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { AppText } from '#/ui/text/AppText';
import type { ProductLevel } from '#/core/enums';
import { gradeFromCode, gradeTextColour } from '#/core/records';
import { gradeAsset } from '#/media/openingAnimations';
import type { DrawnPrize } from '../model/drawRecords';

/** The card comes up this long after the effect starts. */
export const revealCardDelayMs = 1600;
/** The card's entry. */
export const revealEntryMs = 1200;
/** A reveal whose effect never plays to its end goes on after this long. */
export const revealLimitMs = 6000;

/** The price as the card shows it: the symbol (none when absent) and the number, 0 when absent. */
export function prizePriceText(prize: Pick<DrawnPrize, 'symbol' | 'price'>): string {
  return (prize.symbol ?? '') + decimalText(prize.price ?? 0);
}

function PrizeCard({ prize, grade }: { prize: DrawnPrize; grade: ProductLevel }) {
  const a = adaptSize;
  const column = useRef<HTMLDivElement>(null);
  const colour = gradeTextColour(grade);
  useLayoutEffect(() => {
    const view = column.current;
    if (typeof view?.animate !== 'function') return;
    // The entry goes with the card; nothing to stop when it leaves.
    view.animate(
      [
        { opacity: 0, transform: 'scale(0.6)' },
        { opacity: 1, transform: 'none' },
      ],
      {
        duration: revealEntryMs,
        easing: 'ease-out',
      },
    );
  }, []);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        ref={column}
        className="zk-reveal-card"
        style={{
          width: a(245),
          height: a(352),
          boxSizing: 'border-box',
          padding: `0 ${String(a(17))}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: a(80), flexShrink: 0 }} />
        <NetImage address={prize.goodsPics ?? ''} width={a(127)} height={a(127)} fadeInDuration={500} />
        <div style={{ flex: 1 }} />
        <span className="zk-reveal-title" style={{ width: a(200), display: 'block' }}>
          <AppText
            text={prize.goodsTitle ?? ''}
            fontSize={a(13)}
            color={colour}
            textAlign="center"
            maxLines={3}
            overflow="ellipsis"
          />
        </span>
        <div style={{ height: a(20), flexShrink: 0 }} />
        <span className="zk-reveal-price">
          <AppText text={prizePriceText(prize)} fontSize={a(18)} bold color={colour} maxLines={1} />
        </span>
        <div style={{ height: a(35), flexShrink: 0 }} />
      </div>
    </div>
  );
}

export function PrizeRevealCard({ prize, onFinished }: { prize: DrawnPrize; onFinished: () => void }) {
  const grade = gradeFromCode(prize.gradeCode);
  // Readiness lives in the card's state: a rebuild while the effect plays keeps the card shown.
  const [started, setStarted] = useState(false);
  const [ready, setReady] = useState(false);
  const ended = useRef(false);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);
  const end = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    finished.current();
  }, []);
  useEffect(() => {
    const timer = setTimeout(end, revealLimitMs);
    return () => clearTimeout(timer);
  }, [end]);
  useEffect(() => {
    if (!started) return;
    const timer = setTimeout(() => setReady(true), revealCardDelayMs);
    return () => clearTimeout(timer);
  }, [started]);
  return (
    <div
      data-testid="prize-reveal"
      data-grade={grade}
      data-ready={ready}
      style={{ position: 'relative', width: '100%', height: adaptSize(524) }}
    >
      <OrvSVGASimpleImage
        url={svgaAnimationUrl(gradeAsset(grade))}
        fit="fitHeight"
        loop={false}
        onStart={() => setStarted(true)}
        onComplete={end}
      />
      {ready ? <PrizeCard prize={prize} grade={grade} /> : null}
    </div>
  );
}
