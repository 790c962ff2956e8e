/** The phone activity page's state: the user's participation records and the prize card's button. */
import { log } from '#/core/log';
import { errorText, type BoxDetail } from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { decimalText, formatTrimmedDecimal } from '#/media/numberText';
import { orientation } from '#/platform/orientation';
import { setStatusBarShown } from '#/platform/systemBars';
import type { GoodsCard } from '#/features/box_store/model';

/** The page's fixed texts, as it shows them. */
export const phoneActivityTexts = {
  content: '活动内容',
  tenDraws: '豪气10连',
  promise: '10连抽100%必出手机',
  during: '活动期间参与【10抽必中】活动，最高可得价值￥12499手机',
  rulesTitle: '活动规则',
  rules:
    '1.用户10连抽必可获取手机*1\n\n2.开盒100%获得商品，所获得商品可在仓库内查看\n\n3.已获得手机用户将可能无法再次获得手机',
  goods: '商品列表',
  records: '参与记录',
  drawPrice: '开盒价:',
  done: '您已完成该活动，请查看参与记录～',
} as const;

export interface PhoneActivityHost {
  isSignedIn(): boolean;
  fetchRecords(detail: BoxDetail | undefined): Promise<GoodsCard[]>;
  toast(text: string): void;
  /** Pushes the box's own page, where the draw happens. */
  openBox(code: string): void;
}

export class PhoneActivityController extends ChangeNotifier {
  participationRecords: GoodsCard[] = [];

  constructor(
    private readonly detail: () => BoxDetail | undefined,
    private readonly host: PhoneActivityHost,
  ) {
    super();
  }

  /** The first showing loads the records for a signed-in user only. */
  async firstShown(): Promise<void> {
    if (this.host.isSignedIn()) await this.loadRecords();
  }

  /** Replaces the records by the server's; a pull to refresh asks whoever is signed in or not. */
  async loadRecords(): Promise<void> {
    try {
      this.participationRecords = await this.host.fetchRecords(this.detail());
    } catch (error) {
      log('participation records not loaded: ' + errorText(error));
      this.participationRecords = [];
    }
    this.notifyListeners();
  }

  tapPrizeButton(): void {
    const detail = this.detail();
    if (detail?.ifActivityMoreDown) {
      this.host.toast(phoneActivityTexts.done);
      return;
    }
    this.host.openBox(detail?.code ?? '');
  }

  /** The price of ten draws: "99" for 9.9 a draw, "199.9" for 19.99. */
  get tenDrawPriceText(): string {
    return formatTrimmedDecimal((this.detail()?.price ?? 0) * 10);
  }
}

/** A good's or a record's price: 12 reads "12.0", none "0.0". */
export function goodsPriceText(price: number | undefined): string {
  return decimalText(price ?? 0);
}

/** The activity's screen turns both ways in portrait without the status bar; the app's own keeps the top up and both bars. */
async function applyScreen(activity: boolean): Promise<void> {
  try {
    await (activity ? orientation().allowPortrait() : orientation().lockPortraitUp());
  } catch (error) {
    log('orientation not set: ' + errorText(error));
  }
  await setStatusBarShown(!activity);
}

/** While the page is in front. */
export const showActivityScreen = (): Promise<void> => applyScreen(true);

/** Back to the app's own screen: portrait with the top up, both system bars. */
export const restoreAppScreen = (): Promise<void> => applyScreen(false);
