import { useCallback, useState, type AnimationEvent, type CSSProperties } from 'react';

const ended: CSSProperties = { animation: 'none' };

/**
 * An entrance animation that plays once for each mount of its element. The browser starts a CSS
 * animation again whenever its page is shown again (`display: none` taken off a covered page), so once
 * it has ended the element drops it. Only for animations whose last frame is the element's own style.
 */
export function useEntrance(): { style?: CSSProperties; onAnimationEnd: (event: AnimationEvent) => void } {
  const [done, setDone] = useState(false);
  const onAnimationEnd = useCallback((event: AnimationEvent) => {
    if (event.target === event.currentTarget) setDone(true);
  }, []);
  return done ? { style: ended, onAnimationEnd } : { onAnimationEnd };
}
