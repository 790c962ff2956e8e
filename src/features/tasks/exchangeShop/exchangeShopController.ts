/** The exchange shop's state: the user's pieces, the featured prizes and the grid, and the exchange. */
import { ChangeNotifier } from '#/lib/changeNotifier';
import { exchangeDebrisGoods, fetchActivityNumber, fetchDebrisGoods, type DebrisGoods } from '../model';

export interface ExchangeShopSteps {
  isSignedIn: () => boolean;
  toast: (text: string) => void;
  loginFirstText: () => string;
  /** Shows what was exchanged; settles once it has closed. */
  showResult: (goods: DebrisGoods) => Promise<unknown>;
}

export class ExchangeShopController extends ChangeNotifier {
  prizes: DebrisGoods[] = [];
  prizesLoaded = false;
  goods: DebrisGoods[] = [];
  goodsLoaded = false;
  /** The featured prize shown. */
  index = 0;
  exchanging = false;

  constructor(
    public pieces: number,
    private readonly steps: ExchangeShopSteps,
  ) {
    super();
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Each list loads once; a failed load leaves it empty. */
  async load(): Promise<void> {
    await Promise.all([
      fetchDebrisGoods(1, 2).then((prizes) => {
        this.prizes = prizes ?? [];
        this.prizesLoaded = true;
        this.changed();
      }),
      fetchDebrisGoods(2, 20).then((goods) => {
        this.goods = goods ?? [];
        this.goodsLoaded = true;
        this.changed();
      }),
    ]);
  }

  showPrize(index: number): void {
    this.index = index;
    this.changed();
  }

  /** The prize shown, for the carousel's button; none with an empty list. */
  get prizeShown(): DebrisGoods | undefined {
    return this.prizes[this.index];
  }

  async exchange(goods: DebrisGoods | undefined): Promise<void> {
    if (!goods) return;
    if (!this.steps.isSignedIn()) {
      this.steps.toast(this.steps.loginFirstText());
      return;
    }
    if (this.exchanging) return;
    this.exchanging = true;
    this.changed();
    try {
      if (!(await exchangeDebrisGoods(goods)) || this.isDisposed) return;
      void this.refreshAfterLoad();
      void this.steps.showResult(goods);
    } finally {
      this.exchanging = false;
      this.changed();
    }
  }

  async refreshAfterLoad(): Promise<void> {
    const pieces = await fetchActivityNumber();
    if (this.isDisposed) return;
    this.pieces = pieces;
    this.changed();
  }
}
