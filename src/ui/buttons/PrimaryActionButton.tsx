/** The full-width main button of a page or form. */
import type { ReactElement } from 'react';
import { cssColor, themePurple, type Argb } from '#/core/color';
import { AppText } from '#/ui/text/AppText';
import { LoadingSpinner } from './LoadingSpinner';
import { TapArea } from './TapArea';

/**
 * Drawn as a solid CSS border with the width in pixels: width 1 and colour 0xffff0000 give "1px
 * solid rgb(255, 0, 0)".
 */
export interface ButtonBorder {
  width: number;
  color: Argb;
}

export interface PrimaryActionButtonProps {
  onTap: () => void;
  label: string;
  border?: ButtonBorder;
  fillColor?: Argb;
  /** Shows a white spinner instead of the label; taps still reach the callback. */
  loading?: boolean;
}

/** The full-width main button of a page or form, 47 high. */
export function PrimaryActionButton({
  onTap,
  label,
  border,
  fillColor = themePurple,
  loading = false,
}: PrimaryActionButtonProps) {
  // The height of 47 includes the border, so a border of width 1 leaves 45 for the tap area
  // inside. Loading swaps only the content and keeps the tap handler, so a caller whose action
  // must not run twice has to guard against that itself.
  return (
    <div
      className="zk-primary-button"
      style={{
        width: '100%',
        height: 47,
        boxSizing: 'border-box',
        background: cssColor(fillColor),
        borderRadius: 5,
        border: border ? `${border.width}px solid ${cssColor(border.color)}` : undefined,
      }}
    >
      <TapArea
        onTap={onTap}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loading ? (
          <LoadingSpinner size={20} color={0xffffffff} />
        ) : (
          <AppText text={label} fontSize={14} color={0xffffffff} />
        )}
      </TapArea>
    </div>
  );
}

/**
 * Builds the same button as an element for callers that don't write JSX. An option left out, or
 * passed as undefined, falls back to the component's own default.
 */
export function primaryActionButton(
  onTap: () => void,
  label: string,
  options: { border?: ButtonBorder; fillColor?: Argb; loading?: boolean } = {},
): ReactElement {
  return <PrimaryActionButton onTap={onTap} label={label} {...options} />;
}
