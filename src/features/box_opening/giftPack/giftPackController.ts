/** The gift pack's stages: packing, writing the blessing, sealing; then the share. */
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import {
  giftBox,
  sendGiftGoods,
  shareGiftPackToWechat,
  type GiftCardTexts,
  type GiftOutcome,
} from './giftOperations';

export const GiftPackStage = { packing: 0, writing: 1, sealing: 2 } as const;
export type GiftPackStage = (typeof GiftPackStage)[keyof typeof GiftPackStage];

export interface GiftPackDeps {
  send(target: string, msg: string, isBox: boolean): Promise<GiftOutcome>;
  share(shareId: string, isBox: boolean): Promise<boolean>;
  close(): void;
}

export const giftPackDeps = (close: () => void, card?: GiftCardTexts): GiftPackDeps => ({
  send: (target, msg, isBox) => (isBox ? giftBox(target, msg) : sendGiftGoods(target, msg)),
  share: (shareId, isBox) => shareGiftPackToWechat(shareId, isBox, card),
  close,
});

export class GiftPackController extends ChangeNotifier {
  stage: GiftPackStage = GiftPackStage.packing;
  blessing = '';
  /** What the gift request returned; none until it succeeded. */
  shareId: string | null = null;
  /** The seal's request is under way; taps on the seal wait for it. */
  sealing = false;
  /** Why the last gift request failed; the envelope stays open with it. */
  error: string | null = null;

  constructor(
    /** The warehouse item's id as text, or the gift box order's number. */
    readonly target: string,
    readonly isBox: boolean,
    private readonly deps: GiftPackDeps,
  ) {
    super();
  }

  packingEnded(): void {
    if (this.stage !== GiftPackStage.packing) return;
    this.stage = GiftPackStage.writing;
    this.notifyListeners();
  }

  setBlessing(text: string): void {
    this.blessing = text;
    this.notifyListeners();
  }

  async seal(): Promise<void> {
    if (this.stage !== GiftPackStage.writing || this.sealing) return;
    if (this.target === '') {
      showToast('礼物订单有误');
      return;
    }
    this.sealing = true;
    this.error = null;
    this.notifyListeners();
    const outcome = await this.deps.send(this.target, this.blessing, this.isBox);
    this.sealing = false;
    if (this.isDisposed) return;
    if ('shareId' in outcome) {
      this.shareId = outcome.shareId;
      this.stage = GiftPackStage.sealing;
    } else {
      // Sealing an envelope whose gift the server refused would only look like success.
      this.error = outcome.error;
    }
    this.notifyListeners();
  }

  /** The envelope has flown away: share the gift, then close whatever the share gave. */
  async sealingEnded(): Promise<void> {
    if (this.stage !== GiftPackStage.sealing || this.shareId === null) return;
    try {
      await this.deps.share(this.shareId, this.isBox);
    } catch (error) {
      log('gift pack share failed', error);
    }
    this.deps.close();
  }
}
