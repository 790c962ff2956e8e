/**
 * The server's pop-ups tied to an event of the app (a box looked at, opened, ...): the screen where
 * the event happens raises the one tied to it. Its tap follows its link through the link gate.
 */
import { PopUpEvent, OrvEvent } from '#/core/enums';
import { log } from '#/core/log';
import { downloadMediaFile } from '#/media/mediaDownloader';
import { followLink } from '#/services/links';
import { reportStatisticsEvent } from '#/services/reports';
import { popUpKey, type PopUp } from './popUp';
import type { PopUpArena } from './popUpArena';
import { withPopUpArena } from './popUpArenaLater';
import { PicturePopUp } from './PicturePopUp';
import { raisePopUp } from './raisePopUp';

/** What the picture pop-up shows: the downloaded file of an animation; null when it cannot be had. */
async function pictureOf(popUp: PopUp): Promise<string | null> {
  const path = popUp.picUrl ?? '';
  if (path === '') return null;
  if (path.endsWith('svga')) return (await downloadMediaFile(path)) || null;
  return path;
}

/** Where a raised pop-up may show: while it is still wanted, and over the raising page (its history key). */
export interface RaisedOver {
  stillWanted?: () => boolean;
  page?: string;
}

async function raiseServerPopUp(arena: PopUpArena, popUp: PopUp, over: RaisedOver): Promise<void> {
  const picture = await pictureOf(popUp);
  if (picture === null) {
    arena.setAside(popUp);
    return;
  }
  const relId = { relId: popUp.id ?? null };
  const onTap = () => {
    reportStatisticsEvent(OrvEvent.alertClick, relId);
    void followLink(popUp.url, 'popUp');
  };
  const shown = await raisePopUp({
    key: 'server ' + popUpKey(popUp),
    limit: popUp.limited ? 'counted' : 'oncePerRun',
    render: () => <PicturePopUp picture={picture} onTap={onTap} />,
    ...over,
  });
  if (!shown) return;
  popUp.popped = true;
  reportStatisticsEvent(OrvEvent.alertShow, relId);
  await arena.rememberShown(popUp);
}

/**
 * Records the event for the rest of the run and raises the unshown server pop-up tied to it, when the
 * run's list holds one.
 */
export function raiseEventPopUp(event: PopUpEvent, over: RaisedOver = {}): void {
  withPopUpArena((arena) => {
    arena.addPopUpEvent(event);
    const popUp = arena.firstPopUpTiedTo(event);
    if (!popUp) return;
    raiseServerPopUp(arena, popUp, over).catch((error: unknown) =>
      log('🌵🌵🌵 raiseEventPopUp error ' + String(error)),
    );
  });
}
