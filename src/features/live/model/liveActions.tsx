/** Actions of the live room: its loading animation, a goods card's button and a lucky bag's count-down. */
import { log } from '#/core/log';
import { pushNamed } from '#/core/navigation/navigator';
import { showToast } from '#/core/toast';
import type { ChangeNotifier } from '#/lib/changeNotifier';
import { useListenable } from '#/lib/useListenable';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { removeOverlayEntry, showOverlayToast, type OverlayToast } from '#/ui/dialogs/overlayToast';
import { AppText } from '#/ui/text/AppText';

export const liveLoadingAnimation = 'assets/svg/loading_live.svga';

/** The room's loading animation over its page, for one second on a clear barrier. */
export function showLiveLoading(room: { overlay: OverlayToast }): void {
  try {
    showOverlayToast(room.overlay, '', {
      backgroundColor: 0x00000000,
      timeout: 1,
      icon: (
        <div style={{ padding: 10 }}>
          <OrvSVGASimpleImage assetName={liveLoadingAnimation} width={50} height={50} />
        </div>
      ),
    });
  } catch (error) {
    log('live loading not shown', error);
    removeOverlayEntry(room.overlay);
  }
}

/** The two kinds of a card's item. */
export const GoodsCardItemKind = { goods: 1, cash: 2 } as const;
export type GoodsCardItemKind = (typeof GoodsCardItemKind)[keyof typeof GoodsCardItemKind];

/** A goods card as its button sees it. */
export interface GoodsCard {
  /** The card points to the warehouse. */
  toWarehouse: boolean;
  item: { kind: GoodsCardItemKind; id: number } | null | undefined;
  close(): void;
  /** The card's own request for the item; its success and failure are the card's. */
  send(itemId: number): Promise<void>;
}

/** Goods go to the warehouse; a card that is not the warehouse's, or has no item, closes; else it sends. */
export async function onGoodsCardAction(card: GoodsCard): Promise<void> {
  const item = card.item;
  if (card.toWarehouse && item?.kind === GoodsCardItemKind.goods) {
    pushNamed('/repo', { index: 0 });
    return;
  }
  if (!card.toWarehouse || !item) {
    card.close();
    return;
  }
  try {
    await card.send(item.id);
  } catch (error) {
    showToast(error instanceof Error ? error.message : String(error));
  }
}

/** The time left until a lucky bag opens as "mm:ss", or "已开奖" once none is left. */
export function luckyBagCountdownText(secondsLeft: number): string {
  if (secondsLeft <= 0) return '已开奖';
  const whole = Math.floor(secondsLeft);
  const two = (n: number) => String(n).padStart(2, '0');
  return two(Math.floor(whole / 60)) + ':' + two(whole % 60);
}

/** The count-down label over a lucky-bag card, rebuilt each time the room's bags notify. */
export function LuckyBagCountdown(props: { bags: ChangeNotifier; secondsLeft: () => number }) {
  useListenable(props.bags);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <AppText text={luckyBagCountdownText(props.secondsLeft())} fontSize={12} bold color={0xffef3636} />
    </div>
  );
}
