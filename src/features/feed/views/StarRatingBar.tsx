/** A post's rating of one to five stars: shown in a card, or picked on the publish page. */
import { useState } from 'react';
import { localAsset } from '#/core/localAsset';
import { adaptSize } from '#/core/screen';

const starCount = 5;

export interface StarRatingBarProps {
  /** True lets the user pick; false only shows `count`. */
  enabled: boolean;
  /** The index, from 0, of the star tapped. */
  onChanged?: (index: number) => void;
  /** The stars lit when not enabled. */
  count?: number;
}

function starPicture(mark: number): string {
  return localAsset('assets/community/star' + String(mark) + '.png');
}

/** Lit marks: the first `lit` of five. */
export function starMarks(lit: number): number[] {
  const n = Math.max(0, Math.min(starCount, Math.floor(lit)));
  return Array.from({ length: starCount }, (_, i) => (i < n ? 1 : 0));
}

export function StarRatingBar({ enabled, onChanged, count = 0 }: StarRatingBarProps) {
  // An enabled bar starts with no star lit, whatever the caller's own default.
  const [picked, setPicked] = useState(0);
  const marks = starMarks(enabled ? picked : count);
  const height = adaptSize(enabled ? 30 : 13);
  return (
    <div
      className="zk-star-rating"
      data-testid="star-rating"
      data-stars={marks.filter((m) => m === 1).length}
      role={enabled ? 'radiogroup' : 'img'}
      aria-label={String(marks.filter((m) => m === 1).length) + '/5'}
      style={{ display: 'flex', width: adaptSize(90), height, flex: 'none' }}
    >
      {marks.map((mark, i) => (
        <div
          key={i}
          className="zk-star"
          role={enabled ? 'radio' : undefined}
          aria-checked={enabled ? mark === 1 : undefined}
          onClick={
            enabled
              ? () => {
                  setPicked(i + 1);
                  onChanged?.(i);
                }
              : undefined
          }
          style={{
            width: adaptSize(18),
            height,
            display: 'flex',
            alignItems: 'center',
            cursor: enabled ? 'pointer' : undefined,
          }}
        >
          <img src={starPicture(mark)} alt="" style={{ width: adaptSize(13), display: 'block' }} />
        </div>
      ))}
    </div>
  );
}

/** A fortune level of one to five: the same star, tinted red when lit and grey when not. */
export function FortuneStarRow({ lit }: { lit: number }) {
  const star = `url("${starPicture(0)}")`;
  return (
    <div
      className="zk-fortune-stars"
      data-testid="fortune-stars"
      data-stars={starMarks(lit).filter((m) => m === 1).length}
      style={{ display: 'flex', width: adaptSize(75), height: adaptSize(12), flex: 'none' }}
    >
      {starMarks(lit).map((mark, i) => (
        <div
          key={i}
          style={{ width: adaptSize(15), height: adaptSize(12), display: 'flex', alignItems: 'center' }}
        >
          <span
            style={{
              width: adaptSize(12),
              height: adaptSize(12),
              background: mark === 1 ? '#AF3A38' : '#DAD3D2',
              maskImage: star,
              WebkitMaskImage: star,
              maskSize: 'contain',
              WebkitMaskSize: 'contain',
              maskRepeat: 'no-repeat',
              WebkitMaskRepeat: 'no-repeat',
            }}
          />
        </div>
      ))}
    </div>
  );
}
