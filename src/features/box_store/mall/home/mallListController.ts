/** The points mall's one list model: banners, products, the paging and the chosen coin range. */
import { dataCenterSlot } from '#/core/dataCenter';
import type { MallProduct } from '#/core/records/mallProduct';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { PageLoadState } from '#/ui/lists/pageLoadState';
import type { MallBanner } from '#/features/orders/model';

/** The coin-range chips, in units of 10,000 coins: -1 opens the lower side ("All"), 999 the upper. */
export const coinRanges: readonly (readonly [number, number])[] = [
  [-1, 0],
  [0, 4],
  [4, 8],
  [8, 20],
  [20, 80],
  [80, 999],
];

export interface CoinLimits {
  min?: number;
  max?: number;
}

/** The coin limits a range asks the server for. */
export function coinLimitsOf(range: readonly [number, number] | undefined): CoinLimits {
  if (!range) return {};
  const [lower, upper] = range;
  if (lower === -1) return {};
  if (upper === 999) return { min: lower * 10_000 };
  return { min: lower * 10_000, max: upper * 10_000 };
}

/** A chip's label: All, 0-4w, …, 80w+. */
export function coinRangeLabel(range: readonly [number, number], allText: string): string {
  const [lower, upper] = range;
  if (lower === -1) return allText;
  if (upper === 999) return `${lower}w+`;
  return `${lower}-${upper}w`;
}

const firstRetryMs = 1_000;
const longestRetryMs = 30_000;

export class MallListController extends ChangeNotifier {
  /** Absent until the first list has come. */
  products: MallProduct[] | undefined = undefined;
  /** Absent until loaded, and after a banner call that failed. */
  banners: MallBanner[] | undefined = undefined;
  readonly paging = new PageLoadState(20);
  /** The chosen chip; its tap asks for its range, a pull or a load-more of the page for all. */
  selectedRange = 0;
  /** Refreshes that failed in a row; the automatic reload waits longer after each. */
  failedRefreshes = 0;
  /** The home load in flight, which later callers join. */
  loading: Promise<void> | null = null;

  get coinLimits(): CoinLimits {
    return coinLimitsOf(coinRanges[this.selectedRange]);
  }

  /** How long the page waits before it reloads a list that never came: none before the first failure. */
  get retryDelayMs(): number {
    if (this.failedRefreshes === 0) return 0;
    return Math.min(longestRetryMs, firstRetryMs * 2 ** (this.failedRefreshes - 1));
  }
}

/** The run's one mall list, kept while the user leaves and re-enters the mall. */
export const mallListController = dataCenterSlot('mall list', () => new MallListController());
