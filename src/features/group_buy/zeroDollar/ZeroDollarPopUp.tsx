/**
 * The zero-cost box offer ("/zeroDollarPopUp"): a first draw for 0, its three- and five-draw cards and
 * the boxes that take part; "Check it out" closes it with "continue", and its opener opens the box.
 */
import { useCloseRoute } from '#/core/navigation/openRoute';
import { localAsset } from '#/core/localAsset';
import { screenWidth } from '#/core/screen';
import { texts } from '#/l10n';
import { CloseIconButton } from '#/ui/buttons/CloseIconButton';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { FreeDealPriceRow } from './zeroDollarOffer';

/** A picture of the zero-cost page, as wide as the screen less 30. */
export function FreeDealBanner({ name }: { name: string }) {
  return (
    <img
      alt=""
      src={localAsset('assets/freedeal/' + name + '.png')}
      style={{ width: screenWidth() - 30, display: 'block' }}
    />
  );
}

/** The price block: a first draw for 0. */
export function FreeDealPriceText() {
  const t = texts();
  const purple = 0xff5702c1;
  const light = 0xff773fbc;
  return (
    <div
      className="zk-free-deal-price"
      style={{ width: screenWidth() - 30, display: 'flex', justifyContent: 'center', background: '#F1E9FF' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
          <span style={{ width: 28 }} />
          <AppText text={t.fd_symbol} fontSize={15} bold color={purple} inline />
          <AppText text="0" fontSize={45} bold color={purple} inline />
          <span style={{ width: 20 }} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <AppText text={t.fd_first_zero} fontSize={15} bold color={light} maxLines={1} overflow="ellipsis" />
          <AppText text={t.fd_zero_desc} fontSize={12} color={light} maxLines={2} />
        </div>
      </div>
    </div>
  );
}

export default function ZeroDollarPopUp() {
  const close = useCloseRoute<'/zeroDollarPopUp'>();
  const t = texts();
  return (
    <div
      className="zk-zero-dollar"
      data-testid="zero-dollar-offer"
      style={{ width: screenWidth() - 30, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', paddingBottom: 8 }}>
        <CloseIconButton onTap={() => close()} />
      </div>
      <FreeDealBanner name="fd_card_top" />
      <FreeDealPriceText />
      <div
        style={{
          width: screenWidth() - 30,
          background: '#F1E9FF',
          display: 'flex',
          justifyContent: 'space-between',
          padding: '14px 0 6px',
        }}
      >
        <FreeDealPriceRow isFive={false} />
        <FreeDealPriceRow isFive />
      </div>
      <div
        style={{
          width: screenWidth() - 30,
          background: '#F1E9FF',
          padding: '4px 12px 10px',
          boxSizing: 'border-box',
        }}
      >
        <AppText text={t.fd_desc} fontSize={10} color={0xffa33cbc} textAlign="center" />
      </div>
      <FreeDealBanner name="fd_card_bottom" />
      <div style={{ height: 16 }} />
      <TapArea
        className="zk-zero-dollar-join"
        label={t.join_now}
        onTap={() => close('continue')}
        style={{
          width: 220,
          height: 44,
          borderRadius: 22,
          background: 'linear-gradient(90deg, #A56BFF, #6F35E8)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText text={t.join_now} fontSize={16} bold color={0xffffffff} />
      </TapArea>
    </div>
  );
}
