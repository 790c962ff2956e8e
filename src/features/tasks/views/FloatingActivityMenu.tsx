/**
 * The menu that springs up from the stage's hot-activity button: the activity icons fly up into a
 * column and fold back into the button's corner when one is picked or the empty spot is tapped.
 */
import { useEffect, useRef, useState } from 'react';
import { animationsDisabled } from '#/core/env';
import { pushNamed } from '#/core/navigation/navigator';
import type { RouteName } from '#/core/navigation/routeNames';
import { screenHeight, screenWidth } from '#/core/screen';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { showAppDialog } from '#/ui/dialogs/globalDialog';
import { elasticOutCurve } from '#/ui/effects/effects';
import { texts } from '#/l10n';

const durationMs = 1000;
const spring = elasticOutCurve(0.4);
const item = 60;

/** How far item i of n lies below its place in the column, at the animation's progress (0 folded). */
export function itemDrop(progress: number, index: number, count: number): number {
  const value = 60 + (-7 - 60) * spring.at(progress);
  return value * (count - index);
}

export interface FloatingActivityMenuProps {
  icons: readonly string[];
  /** What each icon is called, for a screen reader; the icon's path when absent. */
  names?: readonly string[];
  onSelected: (index: number) => void;
}

export function FloatingActivityMenu({ icons, names, onSelected }: FloatingActivityMenuProps) {
  const close = useCloseDialog();
  const [progress, setShown] = useState(0);
  const current = useRef(0);
  const expanded = useRef(false);
  const frame = useRef(0);
  const setProgress = (p: number) => {
    current.current = p;
    setShown(p);
  };

  // Runs the spring towards open (1) or folded (0) from where it stands; folded, the menu closes.
  const run = (to: 0 | 1) => {
    cancelAnimationFrame(frame.current);
    if (animationsDisabled()) {
      setProgress(to);
      if (to === 0) void close();
      return;
    }
    const from = current.current;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      const p = from + (to - from) * t;
      setProgress(p);
      if (t < 1) frame.current = requestAnimationFrame(step);
      else if (to === 0) void close();
    };
    frame.current = requestAnimationFrame(step);
  };

  const toggle = () => {
    run(expanded.current ? 0 : 1);
    expanded.current = !expanded.current;
  };

  useEffect(() => {
    toggle();
    return () => cancelAnimationFrame(frame.current);
    // Opens once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      data-testid="floating-activity-menu"
      style={{ position: 'relative', width: screenWidth(), height: screenHeight(), pointerEvents: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 13,
          bottom: 102,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pointerEvents: 'auto',
        }}
      >
        {icons.map((icon, i) => (
          <div
            key={icon}
            style={{ transform: `translate(-6px, ${String(itemDrop(progress, i, icons.length))}px)` }}
          >
            <TapArea
              label={names?.[i] ?? icon}
              onTap={() => {
                toggle();
                onSelected(i);
              }}
            >
              <img data-testid="floating-activity-icon" src={icon} alt="" width={item} height={item} />
            </TapArea>
          </div>
        ))}
        <TapArea label={texts().a11y_close} onTap={toggle}>
          <div data-testid="floating-activity-fold" style={{ width: 70, height: 70 }} />
        </TapArea>
      </div>
    </div>
  );
}

/** The icons of the hot-activity menu, top to bottom, the page each opens and what it is called. */
const activityIcons: readonly (readonly [string, RouteName, string])[] = [
  ['assets/activity/icon3.png', '/groupBuy', '拼团'],
  ['assets/activity/icon2.png', '/fishPond', '鱼塘'],
  ['assets/activity/icon1.png', '/collectPuzzles', '集碎片'],
];

/** The page of a picked activity icon; any other path opens nothing. */
export function openActivityIconPage(icon: string): void {
  const route = activityIcons.find(([path]) => path === icon)?.[1];
  if (route) pushNamed(route);
}

/** The hot-activity button's second gesture: the menu of activity icons. */
export function openFloatingActivityMenu(): Promise<unknown> {
  const icons = activityIcons.map(([icon]) => icon);
  return showAppDialog(
    <FloatingActivityMenu
      icons={icons}
      names={activityIcons.map(([, , name]) => name)}
      onSelected={(i) => openActivityIconPage(icons[i] ?? '')}
    />,
    { useSafeArea: false },
  );
}
