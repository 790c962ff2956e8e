import { CurrentUserStore } from '#/services/session';
import { useListenable } from '#/lib/useListenable';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { showsVipGuide } from './homeTabs';
import { loadOnce } from '#/lib/loadOnce';

/** The floating button over the middle of the bar that opens the world channel. */
export function WorldChannelButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="zk-world-channel-button"
      data-testid="world-channel-button"
      aria-label="福利社群"
      onClick={onTap}
    >
      <OrvSVGASimpleImage assetName="assets/tab/world_channel.svga" loop width="100%" height="100%" />
    </button>
  );
}

const loadVipOffer = loadOnce(() => import('#/features/member/model'));

/** The VIP offer's code loads with the first tap on the guide. */
async function openVipOffer(store: CurrentUserStore): Promise<void> {
  const { showVipBuyAlert } = await loadVipOffer();
  showVipBuyAlert(store);
}

/** The VIP guide over the lower right of the tab body; its tap opens the VIP offer. */
export function VipGuideLayer({ tab }: { tab: number }) {
  const store = useListenable(CurrentUserStore.shared);
  if (!showsVipGuide(store, tab)) return null;
  return (
    <div
      className="zk-vip-guide"
      role="button"
      data-testid="vip-guide"
      onClick={() => void openVipOffer(store)}
    >
      <OrvSVGASimpleImage
        url={svgaAnimationUrl('vip_guide')}
        fit="fitHeight"
        loop
        width="100%"
        height="100%"
      />
    </div>
  );
}
