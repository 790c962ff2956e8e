/** The stage's wall of bullet comments: each runs once from the right edge out past the left. */
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { useListenable } from '#/lib/useListenable';
import { richTextOfStyledPieces } from '#/ui/text/richText';
import { RoundAvatar } from '#/ui/views/avatars';
import { BulletCommentStrip, bulletRunMs, type Bullet } from './bulletCommentStrip';
import { stageBulletLanes, type HeldSocketEvents } from './heldSocketEvents';

/** One bullet: the sender's round head, then the styled pieces, or the plain text without them. */
export function BroadcastChip({ bullet }: { bullet: Bullet }) {
  return (
    <div className="zk-broadcast-chip">
      <RoundAvatar size={20} url={bullet.head} />
      <div style={{ width: 5, flexShrink: 0 }} />
      {bullet.pieces.length > 0 ? (
        richTextOfStyledPieces(bullet.pieces, { maxLines: 1 })
      ) : (
        <span className="zk-broadcast-chip-text">{bullet.text}</span>
      )}
    </div>
  );
}

/**
 * One running bullet. A comment coming or going re-renders the wall; the bullets already running
 * keep their elements untouched.
 */
const RunningBullet = memo(function RunningBullet({
  bullet,
  rowHeight,
  onEnd,
}: {
  bullet: Bullet;
  rowHeight: number;
  onEnd: (id: number) => void;
}) {
  return (
    <div
      className="zk-bullet"
      data-testid="bullet"
      style={{
        top: bullet.row * rowHeight,
        height: rowHeight,
        animationDuration: `${String(bulletRunMs)}ms`,
        animationDelay: `${String(bullet.delayMs)}ms`,
      }}
      onAnimationEnd={() => onEnd(bullet.id)}
    >
      <BroadcastChip bullet={bullet} />
    </div>
  );
});

/** The stage's strip: the kinds 1, 3, 5 and 6, five rows of 30. */
export function makeStageBulletStrip(): BulletCommentStrip {
  return new BulletCommentStrip('main', stageBulletLanes, 5, 30.0);
}

/**
 * Lays the strip's own lines out once, while the page is idle and hidden from view. A glyph that the
 * page's font lacks (the party emoji, the Chinese of a line) makes the browser find and load another
 * font the first time it is shaped: done here, that is not in the middle of a bullet's frame.
 */
function useShapedAhead(wall: RefObject<HTMLDivElement | null>, texts: readonly string[]): void {
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    let handle = 0;
    let shown: ResizeObserver | null = null;
    const shape = () => {
      const host = wall.current;
      if (!host) return;
      // A page over the stage hides the wall, and a hidden text is not laid out: shape it once the
      // wall has a box again, rather than asking at every idle moment while it is covered.
      if (host.getClientRects().length === 0) {
        if (typeof ResizeObserver !== 'function') return;
        const observer = new ResizeObserver(() => {
          if (host.getClientRects().length === 0) return;
          observer.disconnect();
          shown = null;
          handle = requestIdleCallback(shape, { timeout: 3000 });
        });
        shown = observer;
        observer.observe(host);
        return;
      }
      const probe = document.createElement('span');
      probe.className = 'zk-broadcast-chip-text zk-bullet-probe';
      probe.textContent = texts.join(' ');
      host.appendChild(probe);
      // Reading its box lays it out, and so shapes its text, now.
      probe.getBoundingClientRect();
      probe.remove();
    };
    handle = requestIdleCallback(shape, { timeout: 3000 });
    return () => {
      cancelIdleCallback(handle);
      shown?.disconnect();
    };
  }, [wall, texts]);
}

/** `held` keeps what the socket sent before this view's code was in; the strip shows that first. */
export function BulletCommentView({
  strip: given,
  held,
}: {
  strip?: BulletCommentStrip;
  held?: HeldSocketEvents;
}) {
  const [strip] = useState(() => given ?? makeStageBulletStrip());
  useListenable(strip);
  useEffect(() => strip.listen(undefined, held?.release()), [strip, held]);
  const [remove] = useState(() => (id: number) => strip.remove(id));
  const wall = useRef<HTMLDivElement>(null);
  const [laneTexts] = useState(() => strip.laneTexts());
  useShapedAhead(wall, laneTexts);
  return (
    <div
      ref={wall}
      className="zk-bullet-wall"
      style={{ height: strip.rows * strip.rowHeight }}
      data-testid="bullet-wall"
    >
      {strip.bullets.map((bullet) => (
        <RunningBullet key={bullet.id} bullet={bullet} rowHeight={strip.rowHeight} onEnd={remove} />
      ))}
    </div>
  );
}
