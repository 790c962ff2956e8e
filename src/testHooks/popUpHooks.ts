/** The pop-up queue, driven from a browser test. */
import { checkHomePopups } from '#/app/popups/homePopUps';
import { PopUpArena } from '#/services/popups/popUpArena';

export interface PopUpHooks {
  fetchPopUps(): Promise<boolean>;
  /** The home check, as the home stage runs it once its data has arrived. */
  checkHomePopups(): Promise<void>;
  state(): { shownCount: number; busy: boolean; entries: { id: string | null; popped: boolean }[] };
}

export function createPopUpHooks(): PopUpHooks {
  const arena = () => PopUpArena.shared;
  return {
    fetchPopUps: () => arena().fetchPopUps(),
    checkHomePopups: () => checkHomePopups({ isShown: true }, arena()),
    state: () => ({
      shownCount: arena().shownCount,
      busy: arena().busy,
      entries: arena().entries.map((entry) => ({ id: entry.id ?? null, popped: entry.popped })),
    }),
  };
}
