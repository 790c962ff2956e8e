/**
 * What the home stage needs to be bought from, asked for before it is first built: the box list (the
 * stored one first, then the fresh one) and the current box's picture at the size the stage shows it.
 */
import { screenWidth } from '#/core/screen';
import { log } from '#/core/log';
import type { BoxListEntry } from '#/core/records/boxListEntry';
import { displayLimits } from '#/media/picture/NetImage';
import { NetPictureCache } from '#/media/picture/pictureCache';
import { homeBoxList, type BoxListModel } from './boxListModel';
import { fetchBoxList } from './boxListOperations';

/** The side of the square in which the stage shows a box's picture. */
export function stageBoxPictureSide(): number {
  return screenWidth() / 2;
}

/** Starts loading the box's picture into memory, with the key and size the stage's view asks for. */
export function preloadStageBoxPicture(
  entry: BoxListEntry | undefined,
  cache: NetPictureCache = NetPictureCache.shared,
): void {
  const address = entry?.picTopUrl;
  if (!address?.startsWith('http')) return;
  const side = stageBoxPictureSide();
  cache
    .loadAhead(address, address, displayLimits(side, side))
    .catch((error: unknown) => log('stage box picture not preloaded ' + String(error)));
}

/**
 * Loads the home box list (joining a load under way) and preloads the current box's picture each
 * time a list comes in.
 */
export function loadStageBoxes(model: BoxListModel = homeBoxList()): Promise<void> {
  return fetchBoxList(model, { onBoxes: () => preloadStageBoxPicture(model.currentListItem) });
}
