/** A text button with the app's plain look: its background in every state and no press highlight. */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Argb } from '#/core/color';
import { TapArea } from './TapArea';

export interface AppTextButtonProps {
  onTap?: () => void;
  onLongPress?: () => void;
  children: ReactNode;
  /** Used as it is when given. */
  buttonStyle?: CSSProperties;
  /** The tap target shrinks to the button's size, without padding. */
  compact?: boolean;
  background?: Argb;
  minSize?: { width: number; height: number };
  className?: string;
}

export function AppTextButton(props: AppTextButtonProps) {
  const plain: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: props.background === undefined ? 'transparent' : cssColor(props.background),
    minWidth: props.minSize?.width,
    minHeight: props.minSize?.height,
    padding: props.compact ? 0 : '0 8px',
    WebkitTapHighlightColor: 'transparent',
  };
  return (
    <TapArea
      className={props.className}
      onTap={props.onTap}
      onLongPress={props.onLongPress}
      style={props.buttonStyle ?? plain}
    >
      {props.children}
    </TapArea>
  );
}
