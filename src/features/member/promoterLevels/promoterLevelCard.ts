/** What a promoter level's card shows: its badge, its claim button and its two progress rows. */
import type { PromoterLevel } from '../model';

/** The badge of the card at `position` (level position + 1) for a promoter at `current`. */
export function levelBadge(current: number, position: number): string {
  const level = position + 1;
  if (current < level) return '未解锁';
  return current === level ? '当前等级' : '已解锁';
}

/** The claim button's text; empty when no button shows. */
export function claimLabel(level: PromoterLevel): string {
  if (level.levelPrice === 0 || level.priceState === 2) return '';
  return level.priceState === 1 ? '领取' : '未达标';
}

export interface LevelProgress {
  need: number;
  /** What the promoter has, held to the need. */
  have: number;
  /** Of the bar, from 0 to 1; a need of 0 is met. */
  fraction: number;
}

export function levelProgress(have: number, need: number): LevelProgress {
  const held = Math.max(0, Math.min(have, need));
  const fraction = need <= 0 ? 1 : Math.min(1, held / need);
  return { need, have: held, fraction };
}

/** The carousel's first card: the promoter's own level, the first for level 0. */
export function firstCard(current: number, count: number): number {
  return Math.max(0, Math.min(count - 1, current - 1));
}
