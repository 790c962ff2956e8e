/** Opening the box detail page from anywhere. */
import { log } from '#/core/log';
import { pushNamed } from '#/core/navigation/navigator';
import { boxDetailRoute } from '#/core/navigation/routeNames';
import { homeBoxList, type BoxListModel } from './boxListModel';

import type { BoxDetailArgs } from '#/core/navigation/routeNames';
export type { BoxDetailArgs };

/** Pushes the detail page of the box, by default the current box of the home list, `auto` on. */
export function openBoxDetail(code?: string | null, options: { auto?: boolean } = {}): void {
  const box = code ?? homeBoxList().currentListItem?.code;
  if (box === undefined) {
    log('openBoxDetail: no box to open');
    return;
  }
  const args: BoxDetailArgs = { code: box, auto: options.auto ?? true };
  pushNamed(boxDetailRoute, args);
}

/** Logs which box opens and pushes its detail, auto-open on; the current box without a code. */
export function openStageBoxDetail(code?: string, model: BoxListModel = homeBoxList()): void {
  const current = model.currentListItem;
  log(`${code ?? 'null'} ---> ${current?.title ?? 'null'} ${current?.code ?? 'null'}`);
  openBoxDetail(code ?? current?.code, { auto: true });
}
