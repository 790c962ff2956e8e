/** The two warehouse entries of the "mine" page, the goods entry with the warehouse notice count. */
import { AppRouter, setServerCounter } from '#/core/appRouter';
import { localAsset } from '#/core/localAsset';
import { openRoute } from '#/core/navigation/openRoute';
import { warehouseRoute } from '#/core/navigation/routeNames';
import { useListenable } from '#/lib/useListenable';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';

/** Opens the warehouse on a tab; once it is closed again its notice count goes back to 0. */
export function openWarehouseFromEntry(index: 0 | 1, router: AppRouter = AppRouter.shared): void {
  // The reset waits for the route's promise, so the count is kept while the warehouse is open.
  // Both entries go through here, so closing either tab clears it.
  void openRoute(warehouseRoute, { index }).then(() => setServerCounter(router, 0));
}

/**
 * Takes an equal share of the row's width; the empty stretching element after the label and badge
 * pushes the arrow to the right edge.
 */
function Entry({
  icon,
  label,
  badge,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * A count of 0 draws no badge at all, which is how the box entry goes without one.
   */
  badge: number;
  onTap: () => void;
}) {
  return (
    <TapArea
      className="zk-repo-entry"
      onTap={onTap}
      style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6, padding: '0 12px' }}
    >
      <img alt="" src={localAsset(icon)} style={{ width: 20, height: 20 }} />
      <AppText text={label} bold fontSize={13} color={0xff111111} />
      {badge > 0 ? (
        <span
          className="zk-repo-entry-badge"
          style={{ background: '#F44336', borderRadius: 8, padding: '0 4px', lineHeight: '14px' }}
        >
          <AppText text={String(badge)} fontSize={8} color={0xffffffff} />
        </span>
      ) : null}
      <div style={{ flex: 1 }} />
      <img alt="" src={localAsset('assets/mine/icon_arrow_right.png')} style={{ width: 12, height: 12 }} />
    </TapArea>
  );
}

/**
 * The order on screen is the reverse of the tab index: the box entry comes first and opens tab 1,
 * the goods entry second and opens tab 0.
 */
export function RepoEntryRow() {
  // Subscribes to the same shared router that `openWarehouseFromEntry` resets by default, so the
  // badge follows a change of the count without a reload of the page.
  const router = useListenable(AppRouter.shared);
  return (
    <div
      className="zk-repo-entry-row"
      style={{ height: 48, background: '#FFFFFF', display: 'flex', alignItems: 'center' }}
    >
      <Entry
        icon="assets/mine/icon_box_repo.png"
        label="盲盒仓库"
        badge={0}
        onTap={() => openWarehouseFromEntry(1)}
      />
      <div style={{ width: 1, height: 20, background: '#B5B5B5' }} />
      <Entry
        icon="assets/mine/icon_good_repo.png"
        label="商品仓库"
        badge={router.warehouseBadgeCount}
        onTap={() => openWarehouseFromEntry(0)}
      />
    </div>
  );
}
