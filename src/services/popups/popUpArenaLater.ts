/**
 * The pop-up arena for callers on the start-up road. Its code loads once the first screen is up; a
 * call made before then waits in order, and runs as soon as the arena is in.
 */
import { log } from '#/core/log';
import { afterFirstScreen } from '#/core/firstScreen';
import { loadOnce } from '#/lib/loadOnce';
import type { PopUpArena } from './popUpArena';

const loadArenaCode = loadOnce(() => import('./popUpArena'), { after: afterFirstScreen });

let loaded: typeof import('./popUpArena') | null = null;
const waiting: ((arena: PopUpArena) => void)[] = [];

function runSafely(call: (arena: PopUpArena) => void, arena: PopUpArena): void {
  try {
    call(arena);
  } catch (error) {
    log('[PopUpArena] call failed ' + String(error));
  }
}

/** Runs `call` on the run's arena: at once when its code is in, otherwise once it is, in call order. */
export function withPopUpArena(call: (arena: PopUpArena) => void): void {
  if (loaded) {
    runSafely(call, loaded.PopUpArena.shared);
    return;
  }
  waiting.push(call);
  loadArenaCode().then(
    (module) => {
      loaded = module;
      // The calls made meanwhile go first, in the order they were made.
      for (const held of waiting.splice(0)) runSafely(held, module.PopUpArena.shared);
    },
    // The calls held so far stay in line for the next call's load.
    (error: unknown) => log('[PopUpArena] code not loaded ' + String(error)),
  );
}
