/** The spending-reward page's state: the activity and its levels, and the pick of a reached level's good. */
import { apiPaths, apiRequest, sendRequest } from '#/api';
import {
  postActivityAction,
  type FullGiftActivity,
  type FullGiftTier,
  type GoodsLine,
  type SpendingRewardPage,
} from '#/features/box_store/model';
import { ChangeNotifier } from '#/lib/changeNotifier';

/** What the exchange dialog asks, by the level's state. */
export type ExchangeQuestion = 'confirm' | 'onlyOnce' | 'notMet';

export function exchangeQuestionOf(level: FullGiftTier): ExchangeQuestion {
  const state = level.state ?? 0;
  return state === 1 ? 'confirm' : state === 2 ? 'onlyOnce' : 'notMet';
}

/** " ¥120": a blank, the symbol (a blank when absent), the number (0 when absent). */
export function amountText(symbol: string | undefined, value: number | undefined): string {
  return ' ' + (symbol ?? ' ') + String(value ?? 0);
}

/** The good of a received level that carries the received badge: the one at the level's "recodeId". */
export function badgeOf(level: FullGiftTier, place: number): 'unclaimed' | 'received' | undefined {
  if (level.state === 1) return 'unclaimed';
  return level.state === 2 && level.recodeId === place ? 'received' : undefined;
}

/** The goods of a level in rows of four. */
export function goodsRows(level: FullGiftTier): GoodsLine[][] {
  const goods = level.goodsList ?? [];
  return Array.from({ length: Math.ceil(goods.length / 4) }, (_, row) => goods.slice(row * 4, row * 4 + 4));
}

export interface SpendingRewardSteps {
  isSignedIn: () => boolean;
  /** Opens the sign-in; settles once it has closed, true when a user signed in. */
  requireLogin: () => Promise<boolean>;
  toast: (text: string) => void;
  /** The exchange dialog; true when its confirm button was tapped. */
  ask: (question: ExchangeQuestion) => Promise<boolean>;
  texts: () => { exchanging: string; clickReceive: string };
}

/** The page shows six level slots at most. */
export const levelSlots = 6;

export class SpendingRewardController extends ChangeNotifier implements SpendingRewardPage {
  activity: FullGiftActivity = {};
  tiers: FullGiftTier[] = [];
  private exchanging = false;

  constructor(private readonly steps: SpendingRewardSteps) {
    super();
  }

  rebuild(): void {
    this.notifyListeners();
  }

  /** The six slots: a level, or nothing where the list is shorter. */
  get slots(): (FullGiftTier | undefined)[] {
    return Array.from({ length: levelSlots }, (_, i) => this.tiers[i]);
  }

  /** Each good answer replaces the activity and its levels. */
  load(): Promise<void> {
    return postActivityAction(this);
  }

  /** The status pill: only a level waiting to be received says how. */
  tapStatus(level: FullGiftTier): void {
    if (level.state === 1) this.steps.toast(this.steps.texts().clickReceive);
  }

  /** A tapped good: signed out the sign-in (and a reload after it), else the dialog of its level. */
  async tapGoods(level: FullGiftTier, goods: GoodsLine): Promise<void> {
    if (!this.steps.isSignedIn()) {
      if (await this.steps.requireLogin()) await this.load();
      return;
    }
    const question = exchangeQuestionOf(level);
    const confirmed = await this.steps.ask(question);
    if (!confirmed || question !== 'confirm') return;
    await this.toastThenSubmit(goods.goodsCode ?? '', level.recodeId ?? 0);
  }

  /** One exchange at a time; the page loads again once the server has recorded it. */
  async toastThenSubmit(goodsCode: string, recodeId: number): Promise<void> {
    if (this.exchanging) return;
    this.exchanging = true;
    this.steps.toast(this.steps.texts().exchanging);
    try {
      const response = await sendRequest(apiRequest(apiPaths.activity.fullGiftGet, { goodsCode, recodeId }));
      if (response.code === 0) await this.load();
    } finally {
      this.exchanging = false;
    }
  }
}
