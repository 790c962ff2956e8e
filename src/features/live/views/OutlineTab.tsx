/** A tab of the live data pages: outlined and dark when chosen, grey on white otherwise. */
import type { CSSProperties } from 'react';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';

export interface OutlineTabProps {
  text: string;
  chosen: boolean;
  onTap: () => void;
  className: string;
  fontSize: number;
  /** The box: its size, padding and corner radius. */
  box: CSSProperties;
}

export function OutlineTab({ text, chosen, onTap, className, fontSize, box }: OutlineTabProps) {
  return (
    <TapArea
      className={className}
      label={text}
      onTap={onTap}
      style={{
        ...box,
        border: `0.5px solid ${chosen ? '#333333' : '#FFFFFF'}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText text={text} fontSize={fontSize} color={chosen ? 0xff333333 : 0xffaaa9b5} inline />
    </TapArea>
  );
}
