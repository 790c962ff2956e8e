/** The sign-in button of the "mine" page and the button that shrinks while pressed. */
import { useState, type ReactNode } from 'react';
import { adaptSize } from '#/core/screen';
import { AppText } from '#/ui/text/AppText';

export interface PressScaleButtonProps {
  children: ReactNode;
  /** The scale while a finger is down; 0.9 when absent. */
  pressedScale?: number;
  onTap?: () => void;
}

/** Scaled to `pressedScale` while pressed, back to 1 on release or cancel; a release runs the tap. */
export function PressScaleButton({ children, pressedScale = 0.9, onTap }: PressScaleButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <div
      role="button"
      className="zk-press-scale"
      style={{ display: 'inline-block', transform: `scale(${pressed ? pressedScale : 1})` }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => {
        setPressed(false);
        onTap?.();
      }}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
    >
      {children}
    </div>
  );
}

/** "登录/注册" on a purple pill of 214 × 40 design units, faded by `opacity`; the caller handles the tap. */
export function LoginRegisterButton({ opacity }: { opacity: number }) {
  const s = adaptSize;
  return (
    <div
      className="zk-login-register"
      style={{
        width: s(214),
        height: s(40),
        borderRadius: s(20),
        background: '#7150C4',
        opacity,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText text="登录/注册" color={0xffffffff} bold fontSize={s(13)} textAlign="center" />
    </div>
  );
}
