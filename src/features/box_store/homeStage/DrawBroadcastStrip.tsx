/**
 * The stage's banner of other users' draws: it takes the oldest waiting broadcast from the feed, lets
 * its line run along once, then takes the next; with none waiting it shows nothing.
 */
import { useEffect, useState } from 'react';
import { webSocketTypeCodes } from '#/core/enums';
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { RoundAvatar } from '#/ui/views/avatars';
import { drawBroadcastFeed } from '../drawBroadcastFeed';
import type { DrawBroadcast, DrawBroadcastQueue } from '../drawBroadcasts';
import { drawBroadcastLine } from '../gradeEffects';
import { homeBoxList } from '../boxListModel';
import { openStageBoxDetail } from './homeStageController';

/** How long one broadcast runs along the banner. */
export const broadcastRunMs = 6000;

/** The box that a broadcast's go action opens: its own when the home list has it, else the current one. */
export function broadcastBoxCode(record: DrawBroadcast, boxes = homeBoxList().boxes): string | undefined {
  const code = record.boxCode;
  if (!code) return undefined;
  return boxes.some((box) => box.code === code) ? code : undefined;
}

function openBroadcastDetail(record: DrawBroadcast): void {
  if (record.type !== webSocketTypeCodes.zarvikBox) return;
  void showGlobalDialog(
    <AppAlertDialog
      title={record.boxName ?? ''}
      content={drawBroadcastLine(record)}
      body={<NetImage address={record.goodsPic} width={80} height={80} />}
      onConfirm={() => openStageBoxDetail(broadcastBoxCode(record))}
    />,
    { barrierDismissible: false },
  );
}

interface Shown {
  record: DrawBroadcast;
  serial: number;
}

let serials = 0;

function takeShown(queue: DrawBroadcastQueue): Shown | undefined {
  const record = queue.takeNext();
  return record ? { record, serial: ++serials } : undefined;
}

export function DrawBroadcastStrip() {
  const queue = drawBroadcastFeed().broadcasts;
  const [shown, setShown] = useState<Shown | undefined>(() => takeShown(queue));

  // A broadcast into an empty queue wakes the banner up.
  useEffect(() => {
    const wake = () => setShown((now) => now ?? takeShown(queue));
    queue.addListener(wake);
    return () => queue.removeListener(wake);
  }, [queue]);

  useEffect(() => {
    if (!shown) return;
    const done = setTimeout(() => setShown(takeShown(queue)), broadcastRunMs);
    return () => clearTimeout(done);
  }, [shown, queue]);

  if (!shown) return null;
  const { record } = shown;
  return (
    <TapArea className="zk-stage-broadcast" onTap={() => openBroadcastDetail(record)}>
      <div className="zk-stage-broadcast-run" data-testid="stage-broadcast" key={shown.serial}>
        <RoundAvatar size={36} url={record.head} />
        <span>{drawBroadcastLine(record)}</span>
        <NetImage address={record.goodsPic} width={40} height={40} />
      </div>
    </TapArea>
  );
}
