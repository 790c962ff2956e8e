/** What a task page keeps for its step list's flash. */
export interface TaskStepFlashPage {
  reachedCount: number;
  firstStepOffset: number;
  flashed: number;
  rebuild: () => void;
}

/** A tap on a step not reached yet lights it for one second. */
export function flashTaskStep(page: TaskStepFlashPage, index: number): void {
  if (index < page.reachedCount) return;
  page.flashed = index - page.firstStepOffset;
  page.rebuild();
  setTimeout(() => {
    page.flashed = -1;
    page.rebuild();
  }, 1000);
}
