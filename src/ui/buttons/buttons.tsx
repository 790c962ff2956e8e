/** The app's standard buttons. */
import type { ReactElement } from 'react';
import { cssColor, themePurple, type Argb } from '#/core/color';
import { AppText } from '#/ui/text/AppText';
import { TapArea } from './TapArea';

// Its code goes with the pages that show it, not with the first screen's button.
export {
  PrimaryActionButton,
  primaryActionButton,
  type ButtonBorder,
  type PrimaryActionButtonProps,
} from './PrimaryActionButton';

export interface SmallRoundButtonProps {
  onTap: () => void;
  label: string;
  labelColor?: Argb;
  fillColor?: Argb;
}

/** A small filled label button, such as "Click Refresh" under an empty state. */
export function SmallRoundButton({
  onTap,
  label,
  labelColor = 0xffffffff,
  fillColor = themePurple,
}: SmallRoundButtonProps) {
  return (
    <TapArea onTap={onTap} style={{ display: 'inline-block' }}>
      <div
        style={{
          borderRadius: 5,
          overflow: 'hidden',
          background: cssColor(fillColor),
          padding: '10px 20px',
        }}
      >
        <AppText text={label} fontSize={11} color={labelColor} />
      </div>
    </TapArea>
  );
}

export function smallRoundButton(
  onTap: () => void,
  label: string,
  options: { labelColor?: Argb; fillColor?: Argb } = {},
): ReactElement {
  return <SmallRoundButton onTap={onTap} label={label} {...options} />;
}
