/** The box detail page's state: its argument, its loads, its automatic openings and its activities. */
import { log } from '#/core/log';
import { overlayStore } from '#/core/overlays';
import { errorText } from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { isDialogOpen } from '#/ui/dialogs/globalDialog';
import { fetchBoxDetail, loadActivityGoodsOffers, precacheImages } from '../model/boxOperations';
import { boxProducts, type BoxProductsController } from '../model/boxProductsController';
import { ActivityOffersModel } from '../model/boxRecords';
import { prepareOpeningMedia } from '../model/gradeEffects';
import type { BoxDetailArgs } from '../model/openBoxDetail';
import { startComboDraw, type ComboDrawPage } from '../model/storeOperations';
import { fetchProductList } from '../model/productList';
import type { RaisedOver } from '#/services/popups';
import { raiseCheckBoxPopUp, raiseComboShotPopUp } from './boxDetailPopUps';

export interface BoxDetailActions {
  openDrawOptions(giftPack: boolean): void;
  openGuaranteeSheet(): void;
}

/** How long after the first load the page opens what its argument asks for. */
export const autoOpenDelayMs = 300;

export class BoxDetailController extends ChangeNotifier implements ComboDrawPage {
  args: BoxDetailArgs | undefined;
  /** The detail was asked for and its answer (or failure) has come. */
  detailSettled = false;
  productsSettled = false;
  readonly activities = new ActivityOffersModel();
  /** The guarantee corner shows once the activities have come and there is one at least. */
  showGuarantee = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly actions: BoxDetailActions,
    readonly products: BoxProductsController = boxProducts(),
  ) {
    super();
  }

  /**
   * The page's start: a fresh selection, the argument's box, and its detail, goods and activities;
   * `page` is the page's history key, which the pop-ups it raises show over and go with.
   */
  start(raw: unknown, page?: string): void {
    this.popUpsOver = { stillWanted: this.stillOpen, page };
    // A box is opened from here: the opening's media download ahead of the draw.
    prepareOpeningMedia(() => raiseCheckBoxPopUp(this.popUpsOver), this.products);
    startComboDraw(this, raw, this.products);
    void this.loadDetail();
    void this.loadProducts();
    void this.loadActivities();
  }

  private async loadDetail(): Promise<void> {
    try {
      await fetchBoxDetail(this.products);
    } catch (error) {
      log('box detail not loaded: ' + errorText(error));
    }
    if (this.isDisposed) return;
    this.detailSettled = true;
    this.notifyListeners();
    if (this.args?.auto) this.later(() => this.openDrawOptionsByThemselves());
  }

  /**
   * The automatic opening belongs to its moment over this page: a page tapped open over it meanwhile
   * (the draw options would come over that page, or over the sheet that the person's own options led
   * to) or the options the person opened already drop it.
   */
  private openDrawOptionsByThemselves(): void {
    const page = this.popUpsOver.page;
    if ((page !== undefined && overlayStore.topPage !== page) || isDialogOpen('/openNumBox')) {
      log('box detail: the draw options do not open by themselves over another page or twice');
      return;
    }
    this.actions.openDrawOptions(false);
  }

  private async loadProducts(): Promise<void> {
    const goods = await fetchProductList(this.products);
    if (this.isDisposed) return;
    this.productsSettled = true;
    this.notifyListeners();
    void precacheImages(goods.map((item) => item.picUrl));
  }

  private async loadActivities(): Promise<void> {
    const loaded = await loadActivityGoodsOffers(this.activities, this.products);
    if (this.isDisposed) return;
    this.showGuarantee = loaded && this.activities.offers.length > 0;
    const code = this.products.selectedBoxCode;
    // A page opened to buy shows its draw options by themselves: the offer would cover them.
    if (this.showGuarantee && code !== undefined && !this.args?.auto)
      raiseComboShotPopUp(code, this.activities.offers, this.popUpsOver);
    this.notifyListeners();
  }

  runComboStepAfter(delayMs: number): void {
    this.later(() => this.actions.openGuaranteeSheet(), delayMs);
  }

  /** A pop-up the page raised comes up only while the page is there. */
  private readonly stillOpen = () => !this.isDisposed;
  private popUpsOver: RaisedOver = { stillWanted: this.stillOpen };

  private later(run: () => void, delayMs = autoOpenDelayMs): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) run();
    }, delayMs);
    this.timers.add(timer);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
