/** Lets the browser tests drive the pop-up queue; loaded only in builds with the stand-in. */
import { PopUpArena } from './popUpArena';
import { checkHomePopups } from './homePopUps';

export interface PopUpTestHook {
  fetchPopUps(): Promise<boolean>;
  /** The home check, as the home stage runs it once its data has arrived. */
  checkHomePopups(): Promise<void>;
  state(): { shownCount: number; busy: boolean; entries: { id: string | null; popped: boolean }[] };
}

/** The test hooks of every module live side by side on one window property. */
export type PopUpTestHookWindow = { __zarvikTest?: Record<string, unknown> & { popUps?: PopUpTestHook } };

export function installPopUpTestHook(): void {
  const arena = PopUpArena.shared;
  const hook: PopUpTestHook = {
    fetchPopUps: () => arena.fetchPopUps(),
    checkHomePopups: () => checkHomePopups({ isShown: true }, arena),
    state: () => ({
      shownCount: arena.shownCount,
      busy: arena.busy,
      entries: arena.entries.map((entry) => ({ id: entry.id ?? null, popped: entry.popped })),
    }),
  };
  const w = window as unknown as PopUpTestHookWindow;
  w.__zarvikTest = { ...w.__zarvikTest, popUps: hook };
}
