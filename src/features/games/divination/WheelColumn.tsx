/** One scrolling column of a picker: two blank rows above and below, the middle row is the choice. */
import { useEffect, useRef } from 'react';
import { adaptSize } from '#/core/screen';
import { AppText } from '#/ui/text/AppText';

/**
 * Height of one row before scaling; the column passes it through adaptSize, and its scroll
 * arithmetic uses the scaled value.
 */
export const wheelRow = 47;

export interface WheelColumnProps {
  labels: readonly string[];
  index: number;
  width: number;
  onIndex: (index: number) => void;
  testId: string;
  /** Rows past this index cannot be chosen (a month's last day). */
  lastIndex?: number;
}

/**
 * The owner holds the choice. A new index scrolls the column, and a scroll that comes to rest
 * reports an index back through onIndex, so the owner must store it and pass it in again.
 */
export function WheelColumn({ labels, index, width, onIndex, testId, lastIndex }: WheelColumnProps) {
  const row = adaptSize(wheelRow);
  const column = useRef<HTMLDivElement>(null);
  const limit = Math.min(lastIndex ?? labels.length - 1, labels.length - 1);

  // The column follows the choice, also one that a limit moved.
  useEffect(() => {
    const el = column.current;
    if (!el) return;
    // With two blank rows on top of a five-row window, entry i is centred exactly when scrollTop
    // is i * row. The one-pixel tolerance below avoids a scroll for mere rounding.
    const target = index * row;
    if (Math.abs(el.scrollTop - target) > 1) el.scrollTo({ top: target, behavior: 'smooth' });
  }, [index, row]);

  useEffect(() => {
    const el = column.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      // With rows of 47, a scrollTop of 1400 rounds to entry 30, and a limit of 27 brings it back
      // to 27. If 27 was already chosen, no report is made and the column just scrolls back to
      // 1269.
      const chosen = Math.min(Math.max(0, Math.round(el.scrollTop / row)), limit);
      if (chosen !== index) onIndex(chosen);
      else if (Math.abs(el.scrollTop - chosen * row) > 1)
        el.scrollTo({ top: chosen * row, behavior: 'smooth' });
    };
    // Each scroll event restarts the wait, so settle runs once the column has been still for 100
    // ms, not in mid-swing.
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 100);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // Dropping the timer keeps a settle with an outdated index or limit from running after either
    // has changed.
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [index, limit, onIndex, row]);

  const blank = <div style={{ height: row, flexShrink: 0 }} />;
  return (
    <div
      ref={column}
      data-testid={testId}
      style={{
        width,
        height: row * 5,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        position: 'relative',
      }}
    >
      {blank}
      {blank}
      {labels.map((label, i) => (
        <div
          key={i}
          role="option"
          aria-selected={i === index}
          className="zk-tap"
          onClick={() => onIndex(Math.min(i, limit))}
          style={{
            height: row,
            scrollSnapAlign: 'center',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: i > limit ? 0.3 : 1,
          }}
        >
          <AppText
            text={label}
            fontSize={i === index ? 17 : 15}
            bold={i === index}
            color={i === index ? 0xff111111 : 0xff999999}
            maxLines={1}
          />
        </div>
      ))}
      {blank}
      {blank}
    </div>
  );
}
