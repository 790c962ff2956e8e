/** Lucky score: the pending score bubbles a paid order leaves, their collecting, and the gem exchange. */
import {
  apiPaths,
  apiRequest,
  fetchCountForType,
  MessageCountType,
  requestWithCache,
  responseDataAsList,
  sendRequest,
  type ApiResponse,
} from '#/api';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { double, errorText, readEach, recordType, text, type RecordValue } from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { CurrentUserStore, refreshUserInfo } from '#/services/session';

const bubbleRecord = recordType('LuckyScoreBubble', {
  orderNum: text,
  scoreShow: double,
  baseScore: { ...double, kept: false },
  magnification: { ...double, kept: false },
});

export type LuckyScoreBubble = RecordValue<typeof bubbleRecord> & { collected: boolean };

export function parseLuckyScoreBubble(json: unknown): LuckyScoreBubble {
  return { ...bubbleRecord.fromJson(json), collected: false };
}

const exchangeGoodsRecord = recordType('LuckyExchangeGoods', {
  code: text,
  title: text,
  picUrl: text,
  price: double,
  coin: double,
  currency: text,
  symbol: text,
});

export type LuckyExchangeGoods = RecordValue<typeof exchangeGoodsRecord>;
export const parseLuckyExchangeGoods: (json: unknown) => LuckyExchangeGoods = exchangeGoodsRecord.fromJson;
export const luckyExchangeGoodsJson: (goods: LuckyExchangeGoods) => Record<string, unknown> =
  exchangeGoodsRecord.toJson;

/** One collect at a time across every page instance. */
export const collectGuard = { allowed: true };

function readList<T>(response: ApiResponse, read: (json: unknown) => T): T[] | null {
  if (!response.ok) return null;
  try {
    return readEach(responseDataAsList(response) ?? [], read);
  } catch (error) {
    log('lucky score answer unreadable: ' + errorText(error));
    return null;
  }
}

export class LuckyScoreModel extends ChangeNotifier {
  luckyScore: number;
  /** 1 or more: the progress towards the next gem is full. */
  luckyProgress: number;
  exchangeGoods: LuckyExchangeGoods[] = [];
  pendingBubbles: LuckyScoreBubble[] = [];
  /** Every bubble loaded during the page's life. */
  allBubbles: LuckyScoreBubble[] = [];

  constructor(readonly store: CurrentUserStore = CurrentUserStore.shared) {
    super();
    this.luckyScore = store.user?.score ?? 0;
    this.luckyProgress = store.user?.scorePercentage ?? 0;
  }

  get gems(): number {
    return this.store.user?.pointsVoucher ?? 0;
  }

  /** The kept answer first, when there is one, then the server's. */
  async loadGemExchangeData(): Promise<void> {
    const apply = (response: ApiResponse) => {
      const goods = readList(response, parseLuckyExchangeGoods);
      if (!goods || this.isDisposed) return;
      this.exchangeGoods = goods;
      this.notifyListeners();
    };
    apply(
      await requestWithCache(
        apiRequest(apiPaths.productGoods.exchangeGoodsList, undefined, { cacheKey: 'luckyExchangeGoods' }),
        apply,
      ),
    );
  }

  /** How many bubbles came; 0 signed out or on a failure, which changes nothing. */
  async loadPendingScoreBubbles(): Promise<number> {
    if (!this.store.token) return 0;
    const bubbles = readList(
      await sendRequest(apiRequest(apiPaths.orderInfoEx.waitToGetCoinList)),
      parseLuckyScoreBubble,
    );
    if (!bubbles || this.isDisposed) return 0;
    this.pendingBubbles = bubbles;
    this.allBubbles = [...this.allBubbles, ...bubbles];
    this.notifyListeners();
    return bubbles.length;
  }

  /** True when the server took the collect; the shown figures follow the refreshed user only then. */
  async collectScoreBubble(orderNum: string): Promise<boolean> {
    const response = await sendRequest(apiRequest(apiPaths.orderInfoEx.getCoin, { orderNum }));
    if (!response.ok) return false;
    log('ccccccccaaaaaaa' + String(this.luckyScore) + '++' + String(this.luckyProgress));
    await refreshUserInfo(this.store);
    this.luckyScore = this.store.user?.score ?? this.luckyScore;
    this.luckyProgress = this.store.user?.scorePercentage ?? this.luckyProgress;
    log('ccccccccddddddddd' + String(this.luckyScore) + '++' + String(this.luckyProgress));
    if (!this.isDisposed) this.notifyListeners();
    return true;
  }

  /** True when a gem bought the goods. */
  async exchangeGoodsFor(goodsCode: string): Promise<boolean> {
    const response = await sendRequest(apiRequest(apiPaths.orderInfo.exchange, { goodsCode }));
    if (!response.ok) return false;
    await refreshUserInfo(this.store);
    showToast('兑换成功！');
    if (!this.isDisposed) this.notifyListeners();
    return true;
  }
}

/** Whether the user has won a gem: 1 or more. */
export function checkLuckyGem(): Promise<number> {
  return fetchCountForType(MessageCountType.luckyGem);
}
