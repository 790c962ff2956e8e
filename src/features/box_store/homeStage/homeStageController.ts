/** The home stage's state and steps, kept apart from its view. */
import { dataCenterSlot } from '#/core/dataCenter';
import { log } from '#/core/log';
import { errorText, type BoxDetail } from '#/core/records';
import type { BoxListEntry } from '#/core/records/boxListEntry';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { homeBoxList, type BoxListModel } from '../model/boxListModel';
import { boxProducts, type BoxProductsController } from '../model/boxProductsController';
import { fetchStageNotice } from '../model/stageNoticeOperations';

export interface StagePriceLine {
  symbol: string;
  /** The coupon price when there is one, else the price; empty without a price. */
  big: string;
  /** The struck-through old price, only beside a coupon price. */
  struck?: string;
}

export function stagePriceLine(entry: BoxListEntry | undefined): StagePriceLine {
  const symbol = entry?.symbol ?? '';
  const price = entry?.price === undefined ? '' : String(entry.price);
  if (entry?.priceCoupon === undefined) return { symbol, big: price };
  return { symbol, big: String(entry.priceCoupon), struck: symbol + price };
}

/** The replaceable pictures of the bubble animation. */
export const bubbleImageKeys = ['bottom', 'bottom1', 'bottom2', 'bottom3', 'bottom4', 'bottom5', 'bottom6'];

/** How many goods pictures are loaded before the bubbles play. */
export const bubblePictureCount = 6;

/** The goods pictures in the bubbles, in order; keys past the list take its last picture. */
export function bubbleImages(urls: readonly string[] | undefined): Record<string, string> {
  const images: Record<string, string> = {};
  if (!urls || urls.length === 0) return images;
  bubbleImageKeys.forEach((key, index) => {
    images[key] = urls[Math.min(index, urls.length - 1)] ?? '';
  });
  return images;
}

/** The stage notice of the run: kept once a fetch has answered, never after a failed one. */
class StageNoticeCache extends ChangeNotifier {
  text: string | undefined;
  private pending: Promise<string | undefined> | undefined;

  /** The notice, fetched when none is known yet; one fetch at a time. */
  load(fetch: () => Promise<string | undefined> = fetchStageNotice): Promise<string | undefined> {
    if (this.text !== undefined) return Promise.resolve(this.text);
    this.pending ??= fetch().then((text) => {
      this.pending = undefined;
      if (text !== undefined) {
        this.text = text;
        this.notifyListeners();
      }
      return text;
    });
    return this.pending;
  }
}

export const stageNoticeCache = dataCenterSlot('stageNotice', () => new StageNoticeCache());

/** What the open button needs from the app around it. */
export interface OpenBoxSteps {
  /** Whether someone is signed in, once the start-up knows. */
  isSignedIn: () => Promise<boolean>;
  showSignIn: () => void;
  loadDetail: (products: BoxProductsController) => Promise<BoxDetail | undefined>;
  /** Shows the draw-count picker of the box; settles when it closes. */
  showDrawCount: (detail: BoxDetail) => Promise<unknown>;
}

/** The stage's open button: one request at a time, shown busy meanwhile, and never left busy. */
export class HomeStageController extends ChangeNotifier {
  opening = false;

  constructor(
    private readonly steps: OpenBoxSteps,
    private readonly model: () => BoxListModel = homeBoxList,
    private readonly products: () => BoxProductsController = boxProducts,
  ) {
    super();
  }

  private setOpening(opening: boolean): void {
    this.opening = opening;
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Sets the current box; both strips follow the model's index. */
  syncIndex(index: number): void {
    const model = this.model();
    if (index < 0 || index >= model.boxes.length) return;
    model.selectedIndex.value = index;
  }

  /** One box back or on; nothing at either end. */
  step(by: number): void {
    this.syncIndex(this.model().selectedIndex.value + by);
  }

  async openCurrentBox(): Promise<void> {
    if (this.opening) {
      log('正在开盒');
      return;
    }
    this.setOpening(true);
    try {
      // A tap just after the start waits, shown busy, until the stored sign-in is known, rather than
      // taking a signed-in user for a signed-out one.
      const signedIn = await this.steps.isSignedIn();
      if (this.isDisposed) return;
      if (!signedIn) {
        this.steps.showSignIn();
        return;
      }
      const code = this.model().currentListItem?.code;
      if (code === undefined) return;
      const products = this.products();
      products.selectBox(code);
      const detail = await this.steps.loadDetail(products).catch((error: unknown) => {
        log('open box: no detail: ' + errorText(error));
        return undefined;
      });
      if (detail) {
        await this.steps.showDrawCount(detail).catch((error: unknown) => {
          log('open box: no draw-count picker: ' + errorText(error));
        });
      }
    } finally {
      // Cleared on every way out, a failed or thrown load included, so the button never stays dead.
      this.setOpening(false);
    }
  }
}
