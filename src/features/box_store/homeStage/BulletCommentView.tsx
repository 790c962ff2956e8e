/** The stage's wall of bullet comments: each runs once from the right edge out past the left. */
import { useEffect, useState } from 'react';
import { useListenable } from '#/lib/useListenable';
import { BulletCommentStrip, bulletRunMs } from './bulletCommentStrip';
import { stageBulletLanes, type HeldSocketEvents } from './heldSocketEvents';

/** The stage's strip: the kinds 1, 3, 5 and 6, five rows of 30. */
export function makeStageBulletStrip(): BulletCommentStrip {
  return new BulletCommentStrip('main', stageBulletLanes, 5, 30.0);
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
  return (
    <div
      className="zk-bullet-wall"
      style={{ height: strip.rows * strip.rowHeight }}
      data-testid="bullet-wall"
    >
      {strip.bullets.map((bullet) => (
        <div
          key={bullet.id}
          className="zk-bullet"
          data-testid="bullet"
          style={{
            top: bullet.row * strip.rowHeight,
            height: strip.rowHeight,
            animationDuration: `${String(bulletRunMs)}ms`,
            animationDelay: `${String(bullet.delayMs)}ms`,
          }}
          onAnimationEnd={() => strip.remove(bullet.id)}
        >
          {bullet.text}
        </div>
      ))}
    </div>
  );
}
