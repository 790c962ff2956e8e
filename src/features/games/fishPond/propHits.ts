/** The props: the four a user may throw, and the hits thrown at the current user, shown in turn. */
import type { JsonObject } from '#/core/records';
import { isJsonObject } from '#/core/records';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';

/** The props in menu order; a prop's number is its place + 1. */
export const propNames = ['egg', 'tomato', 'heart', 'water'] as const;
export type FishPondProp = (typeof propNames)[number];

function hitText(prop: FishPondProp): string {
  const t = texts();
  return { egg: t.fish_hit_egg, tomato: t.fish_hit_tomato, heart: t.fish_hit_heart, water: t.fish_hit_water }[
    prop
  ];
}

/** A prop thrown at the current user, as the overlay shows it. */
export interface PropHit {
  /** Counts the hits of a visit, so that two alike in a row are two showings. */
  id: number;
  nick: string;
  animation: FishPondProp;
  text: string;
}

/** The hit an event carries for this user; undefined for any other event, or one without content. */
export function propHitOf(event: JsonObject, userCode: string): Omit<PropHit, 'id'> | undefined {
  if (event['type'] !== 43 || userCode === '') return undefined;
  const content = event['content'];
  const first: unknown = Array.isArray(content) ? content[0] : undefined;
  if (!isJsonObject(first) || first['userCodeTo'] !== userCode) return undefined;
  const source = Number(first['source']);
  const animation = Number.isInteger(source) ? propNames[source - 1] : undefined;
  if (!animation) return undefined;
  const nick = first['userNickFrom'];
  return { nick: typeof nick === 'string' ? nick : '', animation, text: hitText(animation) };
}

/** The hits thrown at the current user: one shows at a time, the next once it has ended. */
export class PropHitQueue extends ChangeNotifier {
  current: PropHit | null = null;
  private readonly waiting: PropHit[] = [];
  private taken = 0;

  constructor(private readonly userCode: () => string) {
    super();
  }

  take(event: JsonObject): void {
    if (this.isDisposed) return;
    const read = propHitOf(event, this.userCode());
    if (!read) return;
    const hit = { ...read, id: ++this.taken };
    if (this.current) {
      this.waiting.push(hit);
      return;
    }
    this.current = hit;
    this.notifyListeners();
  }

  /** The shown hit's animation has ended. */
  ended(): void {
    if (this.isDisposed || !this.current) return;
    this.current = this.waiting.shift() ?? null;
    this.notifyListeners();
  }

  /** How many hits wait behind the shown one. */
  get pending(): number {
    return this.waiting.length;
  }
}
