/** A short label on the badge picture, for tags over entries. */
import type { ReactNode } from 'react';
import { cssUrl, localAsset } from '#/core/localAsset';

/**
 * The picture is stretched over the whole box, so a longer text widens the badge. The bottom
 * padding comes out of the 18-pixel height and lifts the centred text by about 1.7 pixels.
 */
export function BadgeLabel({ children }: { children: ReactNode }) {
  return (
    <span
      className="zk-badge-label"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: 18,
        padding: `0 10px ${String(10 / 3)}px`,
        background: `${cssUrl(localAsset('assets/bg/badge.png'))} center / 100% 100% no-repeat`,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </span>
  );
}
