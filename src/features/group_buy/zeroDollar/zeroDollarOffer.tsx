/** The zero-cost box views: its pictures, the price block, the combo cards, and the page's continue. */
import { localizedImageAsset } from '#/core/assets';
import { localAsset } from '#/core/localAsset';
import { screenWidth } from '#/core/screen';
import { texts } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';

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

/** The participation line: which boxes take part. */
export function FreeDealSmallText() {
  return <AppText text={texts().fd_desc} fontSize={10} color={0xffa33cbc} textAlign="center" />;
}

const cardFill = '#F1E9FF';

/** The offer: its top band, the first draw for 0, the two combos, the boxes that take part, its bottom band. */
export function FreeDealCard() {
  const width = screenWidth() - 30;
  return (
    <div data-testid="free-deal-offer" style={{ width, display: 'flex', flexDirection: 'column' }}>
      <FreeDealBanner name="fd_card_top" />
      <FreeDealPriceText />
      <div
        style={{
          width,
          background: cardFill,
          display: 'flex',
          justifyContent: 'space-between',
          padding: '14px 0 6px',
        }}
      >
        <FreeDealPriceRow isFive={false} />
        <FreeDealPriceRow isFive />
      </div>
      <div style={{ width, background: cardFill, padding: '4px 12px 10px', boxSizing: 'border-box' }}>
        <FreeDealSmallText />
      </div>
      <FreeDealBanner name="fd_card_bottom" />
    </div>
  );
}

/** "Check it out": on to the zero-cost box. */
export function FreeDealJoinButton({ onTap }: { onTap: () => void }) {
  const t = texts();
  return (
    <TapArea
      className="zk-zero-dollar-join"
      label={t.join_now}
      onTap={onTap}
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
  );
}

/** The zero-dollar page's offer card of a three- or five-draw combo. */
export function FreeDealPriceRow({ isFive, background }: { isFive: boolean; background?: string }) {
  const t = texts();
  return (
    <div
      data-testid="free-deal-card"
      style={{
        position: 'relative',
        width: (screenWidth() - 45) / 2,
        padding: '14px 16px',
        boxSizing: 'border-box',
        background: background ? `url("${background}") center / 100% 100% no-repeat` : undefined,
      }}
    >
      {/* The tag stands over the card's top right corner: a long name wraps before it. */}
      <div style={{ paddingRight: 46 }}>
        <AppText text={isFive ? t.fd_five_draw : t.fd_three_draw} fontSize={14} bold color={0xff773fbc} />
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <AppText text={t.fd_symbol} fontSize={14} bold color={0xff5702c1} />
        <AppText text="0" fontSize={33} bold color={0xff5702c1} />
        <span style={{ width: 10 }} />
        <AppText
          text={' ' + t.fd_symbol + (isFive ? '345' : '207')}
          fontSize={14}
          color={0xff773fbc}
          strikeThrough
        />
      </div>
      <img
        src={localizedImageAsset('fd_tag', ['TW'])}
        alt=""
        style={{ position: 'absolute', top: -12.5, right: -8, width: 70, height: 70 }}
      />
    </div>
  );
}
