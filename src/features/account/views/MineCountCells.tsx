/** The mine page's coupons label with its count, and the to-receive icon with its badge. */
import { adaptSize } from '#/core/screen';
import { localAsset } from '#/core/localAsset';
import { texts } from '#/l10n';
import { AppText } from '#/ui/text/AppText';
import { CountBadge } from '#/ui/views/CountBadge';

/** "：5" after the coupons label; nothing for no coupons. */
export function couponCountText(count: number): string {
  // Zero gives an empty string rather than "：0", so the label stands alone as "Coupons"; 5 gives
  // "Coupons：5". The colon is the full-width one even when the texts are English.
  return count === 0 ? '' : '：' + String(count);
}

export function MineBalanceCell({ count }: { count: number }) {
  return (
    <div className="zk-mine-coupons" style={{ display: 'flex', justifyContent: 'center' }}>
      <AppText text={texts().coupon_card + couponCountText(count)} fontSize={10} color={0xff666666} />
    </div>
  );
}

/**
 * The inner square is positioned so that the badge is placed against the icon and not the whole
 * cell; the negative offsets push the badge past the top right corner. At zero the badge is not
 * rendered at all, rather than hidden.
 */
export function MineShortcutCell({ count }: { count: number }) {
  const side = adaptSize(25);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: side, height: side }}>
        <img
          src={localAsset('assets/icon/my_ic_待收货.png')}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
        {count === 0 ? null : (
          <CountBadge text={String(count)} className="zk-mine-badge" top={-6} right={-8} />
        )}
      </div>
    </div>
  );
}
