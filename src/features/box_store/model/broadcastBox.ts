/** Where a tapped draw broadcast on the stage leads. */
import { homeBoxList } from './boxListModel';
import type { DrawBroadcast } from './drawBroadcasts';
import { openStageBoxDetail } from './openBoxDetail';

/** The box that a broadcast's go action opens: its own when the home list has it, else the current one. */
export function broadcastBoxCode(record: DrawBroadcast, boxes = homeBoxList().boxes): string | undefined {
  const code = record.boxCode;
  if (!code) return undefined;
  return boxes.some((box) => box.code === code) ? code : undefined;
}

/** Opens the box of a broadcast the user tapped on the stage. */
export function openBroadcastBox(record: DrawBroadcast): void {
  openStageBoxDetail(broadcastBoxCode(record));
}
