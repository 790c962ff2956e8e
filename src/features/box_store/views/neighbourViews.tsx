/** Small views that pages of other features place: price with coin, grade badge, the zero-dollar offer card. */
import type { ReactElement, ReactNode } from 'react';
import { localizedImageAsset } from '#/core/assets';
import type { Argb } from '#/core/color';
import type { ProductLevel } from '#/core/enums';
import { popCurrentPage } from '#/core/navigation/popCurrentPage';
import { gradeIconPath } from '#/core/records';
import { screenWidth } from '#/core/screen';
import { texts } from '#/l10n';
import { AppText } from '#/ui/text/AppText';

export interface PriceWithCoinTextProps {
  price?: string | null;
  color: Argb;
  size: number;
  bold?: boolean;
  coin?: boolean;
  prefix?: string;
  /** The coin's height; the text size when absent. */
  iconSize?: number;
  iconPath?: string;
}

/** A price, in coin mode followed by the lucky-coin picture; nothing without a price. */
export function PriceWithCoinText(props: PriceWithCoinTextProps): ReactElement | null {
  const { price, color, size, bold = false, coin = false, prefix = '' } = props;
  if (price === undefined || price === null) return null;
  const text = <AppText text={prefix + price} fontSize={size} color={color} bold={bold} />;
  if (!coin) return text;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }} data-testid="price-with-coin">
      {text}
      <span style={{ width: 3 }} />
      <img
        src={props.iconPath ?? 'assets/icon/icon_lucky_coin.png'}
        alt=""
        style={{ height: props.iconSize ?? size }}
      />
    </span>
  );
}

/** The picture with its grade's badge over the top-left corner; the bare picture without a grade or when hidden. */
export function GradeBadgeOverlay(props: {
  children: ReactNode;
  grade?: ProductLevel;
  hide?: boolean;
}): ReactElement {
  if (props.grade === undefined || props.hide) return <>{props.children}</>;
  return (
    <div style={{ position: 'relative' }}>
      {props.children}
      <img
        src={gradeIconPath(props.grade)}
        alt=""
        data-testid="grade-badge-overlay"
        style={{ position: 'absolute', left: 0, top: 0, height: 12 }}
      />
    </div>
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

/** What a task page keeps for its step list's flash. */
export interface TaskStepFlashPage {
  reachedCount: number;
  firstStepOffset: number;
  flashed: number;
  rebuild: () => void;
}

/** A tap on a step not reached yet lights it for one second. */
export function flashTaskStep(page: TaskStepFlashPage, index: number): void {
  if (index < page.reachedCount) return;
  page.flashed = index - page.firstStepOffset;
  page.rebuild();
  setTimeout(() => {
    page.flashed = -1;
    page.rebuild();
  }, 1000);
}
