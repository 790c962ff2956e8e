/** The state of one purchase that the purchase sheet shows and the payment manager reads. */
import { log } from '#/core/log';
import { appliedCoupon, couponKindOf, type BoxPrice, type BoxSale } from '#/core/records';
import type { CouponType } from '#/core/enums';
import { ChangeNotifier, ValueNotifier } from '#/lib/changeNotifier';
import { LatestOnly } from '#/lib/latestOnly';
import { boxProducts, type BoxProductsController } from './boxProductsController';
import { fetchBoxDetail, type PricedPurchase } from './boxOperations';

export class PurchaseController extends ChangeNotifier implements PricedPurchase {
  groupId: number | undefined;
  /** Members already in the group buy being joined. */
  joinedCount = 0;
  /** Opened as a group buy. */
  groupBuy = false;
  gift = false;
  /** The chosen payment option (a pay-type group of the payment feature). */
  payOption: object | undefined;
  /** Set after a payment failed or was cancelled. */
  readonly payFailed = new ValueNotifier(false);
  /** The sheet shows the price breakdown. */
  expanded = false;
  price: BoxPrice | undefined;
  /** No price came: the answer failed or could not be read, and none was there before. */
  priceMissing = false;
  /** The coupon the user picked. */
  couponId: string | undefined;
  groupPlaces = 1;
  readonly priceRequests = new LatestOnly();

  constructor(
    readonly boxCode: string,
    readonly drawCount: number,
    private readonly products: BoxProductsController = boxProducts(),
  ) {
    super();
  }

  /** Selects the box and loads its detail; apart from the constructor, which a view may call in a render. */
  start(): void {
    log('从DataCenter 获取连抽基本信息， 再去获取详情');
    this.products.selectBox(this.boxCode);
    fetchBoxDetail(this.products).catch((error: unknown) => log('box detail not loaded: ' + String(error)));
  }

  get isGroupBuy(): boolean {
    return this.groupBuy || this.price?.groupBuy === true;
  }

  get hasDiscountDetail(): boolean {
    return this.price?.couponTicketId !== undefined || this.price?.cardId !== undefined;
  }

  /** The coupon the server applied, from the price's list. */
  get chosenCoupon(): BoxSale | undefined {
    return appliedCoupon(this.price);
  }

  get chosenCouponKind(): CouponType | undefined {
    const coupon = this.chosenCoupon;
    return coupon ? couponKindOf(coupon) : undefined;
  }

  priceFailed(): void {
    if (this.price !== undefined || this.priceMissing) return;
    this.priceMissing = true;
    this.notifyListeners();
  }

  setPrice(price: BoxPrice): void {
    this.price = price;
    this.priceMissing = false;
    // A breakdown with nothing to break down has no toggle left to close it, and hides the pay rows.
    if (!this.hasDiscountDetail) this.expanded = false;
    this.notifyListeners();
  }

  setExpanded(expanded: boolean): void {
    this.expanded = expanded;
    this.notifyListeners();
  }
}
