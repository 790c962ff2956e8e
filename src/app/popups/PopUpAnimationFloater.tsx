/** A small floating animation on the home stage: the server's pop-ups that carry one, in turn. */
import { useEffect, useState } from 'react';
import { log } from '#/core/log';
import { adaptSize } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { PopUp } from '#/services/popups/popUp';
import { PopUpArena } from '#/services/popups/popUpArena';
import { loadOnce } from '#/lib/loadOnce';

const loadPopUpQueue = loadOnce(() => import('./popUpQueue'));

/** The pop-up queue's code loads with the first tap, not with the stage. */
async function showTapped(popUp: PopUp): Promise<void> {
  // The first tap waits for the import; loadOnce lets later taps use the same load.
  const { showNextPopup } = await loadPopUpQueue();
  await showNextPopup(popUp, { countsTowardLimit: false });
}

export function animatedPopUps(arena: PopUpArena): PopUp[] {
  // A missing address counts like an empty one, so both kinds of entry are left out; the arena's
  // order is kept.
  return arena.entries.filter((entry) => (entry.svgaUrl ?? '') !== '');
}

/** The entry at the turn's index among the animated ones; none when there is none. */
export function floaterEntry(arena: PopUpArena, index: number): PopUp | undefined {
  const animated = animatedPopUps(arena);
  // The index only grows, so the remainder brings it back into the list: with 3 entries, index 5
  // gives entry 2. It also stays in range when the list gets shorter, and the length check avoids
  // a remainder by 0.
  return animated.length === 0 ? undefined : animated[index % animated.length];
}

const placeholder = () => new PopUp({ type: 1, sort: 0, id: '', payload: { svgaUrl: '' }, limited: true });

export function PopUpAnimationFloater({ arena = PopUpArena.shared }: { arena?: PopUpArena }) {
  // Renders again when the arena notifies, so the list below is taken anew from its entries.
  useListenable(arena);
  const [index, setIndex] = useState(0);
  // Passed as a function, so the entry is built once for each mount and not on each render.
  const [fallback] = useState(placeholder);
  const animated = animatedPopUps(arena);
  // Logs on mount and when the count changes, not on each turn. It stands before the early returns
  // because hooks must run in the same order on every render.
  useEffect(() => {
    if (animated.length === 0) log('🐬🐬🐬 弹窗动画为空');
    else log('🐬🐬🐬 ' + String(animated.length));
  }, [animated.length]);
  if (animated.length === 0) return null;
  const current = floaterEntry(arena, index) ?? fallback;
  if (!current.svgaUrl) return null;
  return (
    <TapArea onTap={() => void showTapped(current)} style={{ width: adaptSize(60), height: adaptSize(60) }}>
      <div
        data-testid="popup-floater"
        data-popup={current.id ?? ''}
        style={{ width: '100%', height: '100%' }}
      >
        <OrvSVGASimpleImage
          key={String(index)}
          url={current.svgaUrl}
          fit="fitWidth"
          loop={animated.length === 1}
          onComplete={() => {
            log('🐬🐬🐬 completed');
            // Reads the arena again, since entries may have come or gone while the animation ran.
            // A new index changes the key, which mounts the image afresh for the next entry; a
            // single entry loops instead and keeps its index.
            if (animatedPopUps(arena).length >= 2) setIndex((i) => i + 1);
          }}
        />
      </div>
    </TapArea>
  );
}
