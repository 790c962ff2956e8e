/**
 * One list of the user's coupons: of one kind inside the coupons page, or those of one box. It loads
 * its first page when it shows, pulls to refresh, loads more at its end, and offers a refresh when it
 * is empty.
 */
import { useEffect, useState } from 'react';
import type { CouponType } from '#/core/enums';
import { log } from '#/core/log';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { openBoxDetail } from '#/features/box_store/model';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { smallRoundButton } from '#/ui/buttons/buttons';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { showVipBuyAlert } from '#/features/member/model';
import { CurrentUserStore } from '#/services/session';
import { CouponListModel, loadCouponPage, offersVipWhenEmpty } from '../model';
import { CouponCard } from '../views/CouponCard';

/**
 * Both props are read into the model on the first render alone. A parent that wants another kind
 * or box has to mount a new list, as the coupons page does by using the kind as key.
 */
export function CouponList({ kind, boxCode }: { kind: CouponType; boxCode?: string }) {
  // The initializer function runs once per mount, so later renders keep the same model with its
  // loaded pages and its paging controller.
  const [model] = useState(() => {
    log(kind + ' init init init');
    return new CouponListModel(kind, boxCode);
  });
  useListenable(model);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    void loadCouponPage(model).finally(() => {
      // The load may settle after the list has gone, for example on a quick change of tab. Then
      // neither the state is touched nor the VIP offer shown over another page.
      if (!live) return;
      setLoading(false);
      // Asked once per mount, after the first load. Later refreshes call loadCouponPage directly
      // and do not come through here.
      if (offersVipWhenEmpty(model, CurrentUserStore.shared)) showVipBuyAlert();
    });
    return () => {
      live = false;
      model.dispose();
    };
  }, [model]);
  log(kind + ' build build build');
  const coupons = model.coupons;
  // The spinner belongs to the first load: loading is not set back to true, so a later refresh
  // leaves the list on screen. Coupons that arrive before the load settles are shown at once.
  if (loading && coupons === undefined) {
    return (
      <div style={{ paddingTop: 80, display: 'flex', justifyContent: 'center' }}>
        <LoadingSpinner />
      </div>
    );
  }
  // Reached with an empty answer and also when the first load has ended without bringing a list.
  // Both offer the same refresh button.
  if (!coupons || coupons.length === 0) {
    return (
      <EmptyRefreshView
        type="noData"
        action={smallRoundButton(() => void loadCouponPage(model), texts().click_refresh)}
      />
    );
  }
  // Pulling down reloads with the default arguments, while reaching the end passes false to ask
  // for more. A coupon without an id is keyed by its position, such as 'i3', the prefix keeping it
  // apart from a real id 3.
  return (
    <RefreshListView
      controller={model.paging.refreshController}
      onRefresh={() => void loadCouponPage(model)}
      onLoad={() => void loadCouponPage(model, false)}
    >
      <div
        className="zk-coupon-list"
        style={{ padding: '15px 0', display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {coupons.map((coupon, index) => (
          <CouponCard
            key={String(coupon.id ?? 'i' + String(index))}
            coupon={coupon}
            offersUse={boxCode === undefined}
            onUse={() => openBoxDetail(coupon.boxList?.[0]?.boxCode)}
          />
        ))}
      </div>
    </RefreshListView>
  );
}
