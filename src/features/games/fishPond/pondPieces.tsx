/** Pieces the pond's screens share: its pictures, the grade badge, the empty list, the top bar. */
import type { CSSProperties } from 'react';
import { localAsset } from '#/core/localAsset';
import { adaptSize } from '#/core/screen';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { fishGradeLetters } from '../model';

/**
 * The pond's animations step together at 20 fps, one step every three display frames: each canvas
 * steps on one of those three frames (`pondStepDelay`), so that no frame copies all of them.
 */
const displayFrameMs = 1000 / 60;
export const pondStepDelay = (frame: 0 | 1 | 2): number => frame * displayFrameMs;

/** A picture of the pond's own folder. */
export const pondAsset = (name: string): string => localAsset('assets/fish_pond/' + name);

/** The grade badge of a level (S, SR, SSR), or nothing. */
export function FishGradeBadge({ level, style }: { level: number | undefined; style?: CSSProperties }) {
  const letters = fishGradeLetters(level);
  if (!letters) return null;
  return (
    <img
      alt={letters}
      data-grade={letters}
      src={pondAsset(letters + '.png')}
      style={{ width: adaptSize(36.5), height: adaptSize(20), ...style }}
    />
  );
}

export function FishPondEmpty({ lines, colour }: { lines: string[]; colour: number }) {
  return (
    <div
      data-testid="fish-empty-list"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: adaptSize(6),
        paddingTop: adaptSize(30),
      }}
    >
      <img alt="" src={pondAsset('empty.png')} style={{ width: adaptSize(120), height: adaptSize(100) }} />
      {lines.map((line) => (
        <AppText key={line} text={line} fontSize={adaptSize(12)} color={colour} textAlign="center" />
      ))}
    </div>
  );
}

/** A see-through top bar with a white back arrow and the title. */
export function PondBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div
      className="zk-fish-layer zk-fish-bar"
      style={{
        left: 0,
        right: 0,
        top: 0,
        zIndex: 5,
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        height: `calc(var(--ion-safe-area-top, 0px) + ${adaptSize(44)}px)`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TapArea
        label="back"
        className="zk-fish-back"
        onTap={onBack}
        style={{
          position: 'absolute',
          left: adaptSize(8),
          bottom: adaptSize(4),
          width: adaptSize(36),
          height: adaptSize(36),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          aria-hidden
          style={{
            width: 11,
            height: 11,
            borderLeft: '2.5px solid #fff',
            borderBottom: '2.5px solid #fff',
            transform: 'rotate(45deg)',
            marginLeft: 4,
          }}
        />
      </TapArea>
      <AppText text={title} fontSize={17} bold color={0xffffffff} />
    </div>
  );
}
