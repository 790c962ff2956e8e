/** The zero-dollar page's pieces: the offer card of a combo and the page's continue. */
import { localizedImageAsset } from '#/core/assets';
import { popCurrentPage } from '#/core/navigation/popCurrentPage';
import { screenWidth } from '#/core/screen';
import { texts } from '#/l10n';
import { AppText } from '#/ui/text/AppText';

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
      <AppText text={isFive ? t.fd_five_draw : t.fd_three_draw} fontSize={14} bold color={0xff773fbc} />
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

/** The zero-dollar page's continue: the page closes, then the caller goes on. */
export async function zeroDollarContinue(
  close: (() => void) | undefined,
  onContinue: () => void,
): Promise<void> {
  await popCurrentPage(close);
  onContinue();
}
