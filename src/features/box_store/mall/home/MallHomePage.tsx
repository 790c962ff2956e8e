/** The mall tab: title bar, banner grid, the product grid paged 20 at a time, and the coin header. */
import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { adaptSize, screenWidth } from '#/core/screen';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { loadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { AppText } from '#/ui/text/AppText';
import { CurrentUserStore } from '#/services/session';
import {
  coinRangeLabel,
  coinRanges,
  mallListController,
  type MallListController,
} from './mallListController';
import { MallProductGrid } from '../MallProductGrid';
import { reloadMallHome } from '#/features/orders/model';
import { openMallBanner } from '../mallBannerLinks';
import { openMallCategoryPage } from '../category/openMallCategoryPage';
import { openMallProductDetail } from '../detail/openMallProductDetail';
import type { MallBanner } from '#/features/orders/model';
import { headerShownAt, luckyCoinText, selectCoinRange, startFirstLoad } from './mallHomeState';

/**
 * Each notice fills the full width of the strip and is swiped sideways. Its text is also its React
 * key, so the notices must differ from each other.
 */
function MallTitleBar({ notices, onCategories }: { notices: readonly string[]; onCategories: () => void }) {
  return (
    <div
      className="zk-mall-title-bar"
      style={{ display: 'flex', alignItems: 'center', background: '#fff', padding: '8px 15px' }}
    >
      {/* At least half the screen; a longer notice (as in English) takes the room up to the icon. */}
      <div style={{ flex: 1, minWidth: '50%', display: 'flex', flexDirection: 'column', marginRight: 10 }}>
        <AppText text={texts().mall_nav_title} fontSize={16} bold color={0xff333333} />
        <div style={{ height: 20, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}>
          {notices.map((notice) => (
            <div key={notice} style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
              <AppText text={notice} fontSize={10} color={0xff978aa0} maxLines={1} overflow="ellipsis" />
            </div>
          ))}
        </div>
      </div>
      <TapArea
        onTap={onCategories}
        className="zk-mall-categories"
        style={{ width: 25, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <IonIcon icon={menu} aria-label="categories" style={{ fontSize: 24, color: '#000', flexShrink: 0 }} />
      </TapArea>
    </div>
  );
}

function MallBannerGrid({
  banners,
  onTap,
}: {
  /**
   * Undefined while no banners are there. The grid then draws nothing, but MallList's box around
   * it keeps its height, so the products below do not jump when the banners arrive.
   */
  banners: readonly MallBanner[] | undefined;
  onTap: (index: number) => void;
}) {
  if (!banners) return null;
  // Fills downwards, two to a column: five banners give [0, 1], [2, 3], [4]. The columns hold
  // positions, not banners, because a tap reports the position, and openMallBanner needs it as
  // well as the banner.
  const columns: number[][] = [];
  for (let i = 0; i < banners.length; i += 2) columns.push(i + 1 < banners.length ? [i, i + 1] : [i]);
  return (
    <div className="zk-mall-banners" style={{ display: 'flex', overflowX: 'auto', height: '100%' }}>
      {columns.map((column) => (
        <div
          key={column[0]}
          style={{
            marginLeft: adaptSize(12.5),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-around',
          }}
        >
          {column.map((index) => {
            const banner = banners[index];
            return (
              <TapArea
                key={index}
                onTap={() => onTap(index)}
                className="zk-mall-banner"
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <NetImage address={banner?.bannerUrl ?? ''} width={adaptSize(60)} height={adaptSize(60)} />
                <AppText text={banner?.title ?? ''} fontSize={10} color={0xff333333} />
              </TapArea>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * Lies over the top of the list and takes no room in it. It listens to two sources: the controller
 * for the chosen range, and the user store for the coin amount, which can change without the list
 * changing.
 */
function MallCoinHeader({ shown, controller }: { shown: boolean; controller: MallListController }) {
  useListenable(controller);
  useListenable(CurrentUserStore.shared);
  // This return has to stay below the hooks. The header remains mounted while hidden, and React
  // needs the same hooks to run on each render.
  if (!shown) return null;
  const t = texts();
  return (
    <div
      className="zk-mall-coin-header"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        zIndex: 2,
        width: screenWidth(),
        height: 107,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: adaptSize(15) }}>
        <AppText text={t.my_coin} fontSize={13} color={0xff826496} />
        <div style={{ width: 10 }} />
        <AppText text={luckyCoinText()} fontSize={16} bold color={0xff111111} className="zk-mall-coins" />
      </div>
      <div style={{ height: adaptSize(25) }} />
      <div
        style={{
          height: 24,
          display: 'flex',
          overflowX: 'auto',
          gap: adaptSize(20),
          paddingLeft: adaptSize(15),
        }}
      >
        {coinRanges.map((range, index) => {
          // The line under a chip is drawn for every range, white on white when not chosen, so
          // choosing one does not change the row's layout.
          const chosen = index === controller.selectedRange;
          return (
            <TapArea
              key={index}
              onTap={() => void selectCoinRange(controller, index)}
              className={chosen ? 'zk-mall-range zk-mall-range-selected' : 'zk-mall-range'}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '0 0 auto' }}
            >
              <AppText
                text={coinRangeLabel(range, t.all)}
                fontSize={chosen ? 13 : 12}
                bold={chosen}
                color={chosen ? 0xff111111 : 0xff999999}
              />
              <div
                style={{ width: 10, height: 2, borderRadius: 1, background: chosen ? '#A079FF' : '#fff' }}
              />
            </TapArea>
          );
        })}
      </div>
      <div style={{ height: adaptSize(5) }} />
    </div>
  );
}

function MallList({
  controller,
  onScrolled,
}: {
  controller: MallListController;
  onScrolled: (offset: number) => void;
}) {
  // RefreshListView gets this ref as its scrollController, and the effect below reads the
  // scrolling element from it.
  const scroller = useRef<HTMLIonContentElement | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const content = scroller.current;
    if (!content) return;
    // Ionic's content element sends ionScroll only with this switched on; without it the coin
    // header would never learn the offset.
    content.scrollEvents = true;
    const listener = (event: Event) =>
      onScrolled((event as CustomEvent<{ scrollTop: number }>).detail.scrollTop);
    content.addEventListener('ionScroll', listener);
    return () => {
      mounted.current = false;
      content.removeEventListener('ionScroll', listener);
    };
  }, [onScrolled]);
  // Undefined (nothing loaded, as after a failed first try) and an empty array both lead to the
  // empty view. It sits inside the refresh list, so a pull can still load again.
  const products = controller.products ?? [];
  return (
    <RefreshListView
      controller={controller.paging.refreshController}
      scrollController={scroller}
      onRefresh={() => void reloadMallHome(controller, true)}
      onLoad={() => void reloadMallHome(controller, false)}
    >
      <div style={{ height: adaptSize(15) }} />
      <div style={{ height: adaptSize(160), background: '#fff', paddingRight: adaptSize(12.5) }}>
        <MallBannerGrid
          banners={controller.banners}
          onTap={(index) => {
            // The banner is looked up at the moment of the tap, and an index that no longer has
            // one does nothing. The function passed along lets work that finishes later find out
            // whether the list is still mounted.
            const banner = controller.banners?.[index];
            if (banner) openMallBanner(banner, index, () => mounted.current);
          }}
        />
      </div>
      <div style={{ padding: 10 }} data-testid="mall-products">
        {products.length > 0 ? (
          <MallProductGrid
            products={products}
            shortListGap
            onOpen={(product) => openMallProductDetail({ code: product.code, source: 1 })}
          />
        ) : (
          // A range without products hides the chips with the list; a pull brings every range back.
          <EmptyRefreshView
            type="noData"
            message={controller.selectedRange === 0 ? undefined : texts().mall_range_empty}
          />
        )}
      </div>
    </RefreshListView>
  );
}

/**
 * Shows either the spinner or the list, and keeps trying for a first list until the controller has
 * one. The coin header is placed beside the list, not in it, so it does not scroll away.
 */
export default function MallHomePage() {
  const controller = useListenable(mallListController());
  // The notices are fixed when the page is made; a language change shows on the next one.
  const [notices] = useState(() => [texts().mall_nav_desc, texts().update_tip]);
  const [headerShown, setHeaderShown] = useState(false);
  // Only a controller with no products and no failed refresh starts with the spinner. One that
  // already has a list, or has failed before, shows MallList at once, where the user can pull.
  const [loading, setLoading] = useState(
    controller.products === undefined && controller.failedRefreshes === 0,
  );
  // A ref rather than state, so that a callback finishing late reads the present value and not the
  // one from the render that made it. Both the category page's opener and the first load ask it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as StrictMode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // This and the failure count decide when the effect below runs again. A count going from 0 to 1
  // ends the old try and sets up the next; once products is defined the effect does nothing more.
  const waitingForList = controller.products === undefined;
  const failures = controller.failedRefreshes;
  useEffect(() => {
    if (!waitingForList) return;
    // Guards the time spent waiting for a load already running. That promise cannot be cancelled,
    // so after the cleanup `start` still runs but returns before it sets up a try.
    let live = true;
    // Does nothing until `start` replaces it, since the cleanup may come first.
    let cancel = () => undefined as void;
    const start = () => {
      if (!live) return;
      cancel = startFirstLoad(controller, () => {
        if (mounted.current) setLoading(false);
      });
    };
    // A load that is still running (a pull, a chip) is waited for, then the next try is timed.
    if (controller.loading) void controller.loading.then(start);
    else start();
    // Needed for both cases: the flag stops a `start` still to come, and cancel ends a try already
    // set up. Without them a rerun could leave two tries going side by side.
    return () => {
      live = false;
      cancel();
    };
  }, [controller, waitingForList, failures]);
  // Kept in state to stay the same function on every render. MallList's effect depends on it, so a
  // new one each time would take the scroll listener off and put it back on every redraw. Offsets
  // that give the same answer leave the state as it is.
  const [onScrolled] = useState(() => (offset: number) => setHeaderShown(headerShownAt(offset)));
  return (
    <div
      className="zk-mall-home"
      data-testid="mall-home"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F4FE' }}
    >
      <MallTitleBar notices={notices} onCategories={() => void openMallCategoryPage(() => mounted.current)} />
      <div style={{ flex: 1, position: 'relative' }}>
        {loading ? (
          <div>
            <div style={{ height: 200 }} />
            {loadingSpinner()}
          </div>
        ) : (
          <MallList controller={controller} onScrolled={onScrolled} />
        )}
        <MallCoinHeader shown={headerShown} controller={controller} />
      </div>
    </div>
  );
}
