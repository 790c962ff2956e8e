import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '#/core/color';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';

export interface FilledLabelButtonProps {
  label: string;
  fill: Argb;
  onTap: () => void;
  className: string;
  /** Size, corners and margins of the button. */
  box: CSSProperties;
}

/** A small white label on a coloured fill: the warehouse cards' buttons. */
export function FilledLabelButton({ label, fill, onTap, className, box }: FilledLabelButtonProps) {
  return (
    <TapArea
      className={className}
      onTap={onTap}
      style={{
        ...box,
        background: cssColor(fill),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText text={label} fontSize={10} color={0xffffffff} />
    </TapArea>
  );
}
