/** A user on one of the pond's seats: the fisher's animation, the name tag, and a prop just thrown. */
import { useState } from 'react';
import { adaptSize } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { defaultHeadPicture } from '#/ui/views/avatars';
import { AppText } from '#/ui/text/AppText';
import type { FishPondSeat } from './fishPondController';
import { pondStepDelay } from './pondPieces';

/** Where a seat's figure sits in the pond and where its tag sits in the figure, in design lengths. */
export interface FishSeatLayout {
  /**
   * Size of the outer element that `side`, `sideOffset` and `bottom` place in the pond. The box
   * need not fit in it: seat 3 has a box 150 by 103 in a slot 125 by 100.
   */
  slot: [width: number, height: number];
  /**
   * Size the figure is drawn at. `tag` and `propHit` are measured from this box, not from the
   * slot, and a thrown prop gets half of it each way: 77.5 by 75 for seat 1.
   */
  box: [width: number, height: number];
  /**
   * Used as the CSS property name itself, so a seat is held from one edge only and `sideOffset`
   * counts from that edge.
   */
  side: 'left' | 'right';
  sideOffset: number;
  bottom: number;
  /**
   * Offset of the tag's top left corner from the box's; the tag may reach past the box.
   */
  tag: [left: number, top: number];
  /** The small prop animation's place on the figure. */
  propHit: { side: 'left' | 'right'; offset: number; top: number };
  /** The display frame of a step the figure's canvas changes on (see `pondStepDelay`). */
  stepFrame: 0 | 1 | 2;
}

/**
 * Keyed by seat number. The type promises a layout for every number, yet a lookup outside these
 * keys gives undefined, which `FishSeatFigure` checks for. The number also goes into the
 * animation's name, so a further entry needs a `fish_person_` animation of its own.
 */
export const fishSeatLayouts: Readonly<Record<number, FishSeatLayout>> = {
  1: {
    slot: [150, 150],
    box: [155, 150],
    side: 'left',
    sideOffset: 45.5,
    bottom: 288,
    tag: [0, 31],
    propHit: { side: 'left', offset: -5, top: 25 },
    stepFrame: 2,
  },
  2: {
    slot: [125, 125],
    box: [125, 130],
    side: 'right',
    sideOffset: 92.5,
    bottom: 318.5,
    tag: [55, 0],
    propHit: { side: 'right', offset: 0, top: -5 },
    stepFrame: 2,
  },
  3: {
    slot: [125, 100],
    box: [150, 103],
    side: 'right',
    sideOffset: 58.5,
    bottom: 377,
    tag: [0, 0],
    propHit: { side: 'left', offset: -20, top: 2 },
    stepFrame: 1,
  },
  4: {
    slot: [120, 120],
    box: [120, 120],
    side: 'right',
    sideOffset: 28.5,
    bottom: 474.5,
    tag: [51.5, 24.5],
    propHit: { side: 'right', offset: 5, top: 20 },
    stepFrame: 0,
  },
  5: {
    slot: [65, 131],
    box: [76, 131],
    side: 'right',
    sideOffset: 109.5,
    bottom: 450,
    tag: [11, 0],
    propHit: { side: 'right', offset: -5, top: -5 },
    stepFrame: 1,
  },
  6: {
    slot: [150, 130],
    box: [170, 130],
    side: 'left',
    sideOffset: 66.5,
    bottom: 460,
    tag: [0, 3],
    propHit: { side: 'left', offset: -27, top: 0 },
    stepFrame: 2,
  },
};

/**
 * Turns pointer events back on for itself, because the seat around it switches them off and
 * children inherit that. An empty `headUrl` falls back to the default head picture.
 */
function NameTag({ seat, onTap }: { seat: FishPondSeat; onTap: () => void }) {
  // The border counts within the 77.5 width, leaving 76.5 inside; the 18 wide picture and two
  // spacers of 5 leave 48.5 for the name. `minWidth: 0` lets the name shrink to that and end in an
  // ellipsis instead of pushing the tag's content wider.
  return (
    <div
      role="button"
      aria-label={seat.nick}
      className="zk-fish-tag"
      data-testid="fish-seat-tag"
      onClick={onTap}
      style={{
        pointerEvents: 'auto',
        width: 77.5,
        height: 20,
        boxSizing: 'border-box',
        borderRadius: 10,
        background: 'rgba(0, 0, 0, 0.5)',
        border: '0.5px solid #FFFFFF',
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ width: 18, height: 18, borderRadius: 9, overflow: 'hidden', flexShrink: 0 }}>
        <NetImage address={seat.headUrl || defaultHeadPicture()} width={18} height={18} fit="cover" />
      </div>
      <div style={{ width: 5, flexShrink: 0 }} />
      <AppText
        text={seat.nick}
        fontSize={11}
        color={0xffffffff}
        maxLines={1}
        overflow="ellipsis"
        boxStyle={{ flex: 1, minWidth: 0 }}
      />
      <div style={{ width: 5, flexShrink: 0 }} />
    </div>
  );
}

/** Draws nothing for an empty seat or a seat number outside 1 to 6. */
export function FishSeatFigure({ seat, onTap }: { seat: FishPondSeat; onTap: () => void }) {
  // The seat is a changing object rather than fresh props, so its notifications are what redraw
  // the figure when a user sits down or a prop lands.
  useListenable(seat);
  const layout = fishSeatLayouts[seat.seatNumber];
  // The tag waits for the figure's animation, once.
  const [figureReady, setFigureReady] = useState(false);
  // Tested only after the hooks, which must run in the same order on each render. Drawing null
  // does not unmount this component, so `figureReady` survives an empty spell: while the parent
  // keeps it mounted, the next user's tag does not wait again.
  const occupied = seat.occupied && layout !== undefined;
  if (!occupied) return null;
  const [slotW, slotH] = layout.slot;
  const [boxW, boxH] = layout.box;
  // The place for a prop, not to be confused with `seat.propHit`, which says whether one is
  // showing. A hit also brings out the tag before the figure has started. The prop's animation is
  // not looped: when it completes, `clearPropHit` ends the hit; with an empty `propName` no
  // animation is drawn, so nothing here clears it.
  const hit = layout.propHit;
  return (
    <div
      className="zk-fish-layer zk-fish-seat"
      data-testid="fish-seat"
      data-seat={seat.seatNumber}
      data-user={seat.userCode}
      style={{
        pointerEvents: 'none',
        [layout.side]: adaptSize(layout.sideOffset),
        bottom: adaptSize(layout.bottom),
        width: adaptSize(slotW),
        height: adaptSize(slotH),
      }}
    >
      <div style={{ position: 'relative', width: adaptSize(boxW), height: adaptSize(boxH) }}>
        {/* Slots and drawings of neighbouring seats overlap: only the tags take taps. */}
        <div style={{ position: 'absolute', inset: 0 }}>
          <OrvSVGASimpleImage
            url={svgaAnimationUrl('fish_person_' + String(seat.seatNumber))}
            useCache
            loop
            width={adaptSize(boxW)}
            height={adaptSize(boxH)}
            stepDelayMs={pondStepDelay(layout.stepFrame)}
            onStart={() => setFigureReady(true)}
          />
        </div>
        {seat.propHit || figureReady ? (
          <div
            style={{
              position: 'absolute',
              left: adaptSize(layout.tag[0]),
              top: adaptSize(layout.tag[1]),
              zIndex: 1,
            }}
          >
            <NameTag seat={seat} onTap={onTap} />
          </div>
        ) : null}
        {seat.propHit && seat.propName !== '' ? (
          <div
            data-testid="fish-seat-prop"
            style={{
              position: 'absolute',
              [hit.side]: adaptSize(hit.offset),
              top: adaptSize(hit.top),
              width: adaptSize(boxW / 2),
              height: adaptSize(boxH / 2),
              pointerEvents: 'none',
            }}
          >
            <OrvSVGASimpleImage
              url={svgaAnimationUrl(seat.propName + '_mini')}
              useCache
              width={adaptSize(boxW / 2)}
              height={adaptSize(boxH / 2)}
              onComplete={() => seat.clearPropHit()}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
