/** Opening the box detail page from anywhere. */
import { log } from '#/core/log';
import { pushNamed } from '#/core/navigation/navigator';

export const boxDetailRoute = '/boxDetail';

/** The argument of "/boxDetail": the box, and whether its draw options open once it has loaded. */
export interface BoxDetailArgs {
  code: string;
  auto: boolean;
}

/** The item at the list's current index; none when the index is past the end. */
export function currentListItem<T>(items: readonly T[], index: number): T | undefined {
  return index >= 0 && index < items.length ? items[index] : undefined;
}

let currentBoxCode: () => string | undefined = () => undefined;

/** The code of the box the home box list shows now; the box store sets it. */
export function setCurrentBoxCodeSource(source: (() => string | undefined) | null): void {
  currentBoxCode = source ?? (() => undefined);
}

/** Pushes the detail page of the box, by default the current box of the home list, `auto` on. */
export function openBoxDetail(code?: string | null, options: { auto?: boolean } = {}): void {
  const box = code ?? currentBoxCode();
  if (box === undefined) {
    log('openBoxDetail: no box to open');
    return;
  }
  const args: BoxDetailArgs = { code: box, auto: options.auto ?? true };
  pushNamed(boxDetailRoute, args);
}
